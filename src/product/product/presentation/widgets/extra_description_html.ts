import type { Config, DOMPurify } from 'dompurify';

/** What an extra description may hold: text in paragraphs, line breaks, lists, tables and emphasis. */
const allowedTags = [
  'p',
  'br',
  'ul',
  'ol',
  'li',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'strong',
  'b',
  'em',
  'i',
];

const config: Config = {
  ALLOWED_TAGS: allowedTags,
  ALLOWED_ATTR: [],
  KEEP_CONTENT: true,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

let purifier: Promise<DOMPurify> | null = null;

// The sanitiser loads when the first row opens, not with the page.
function loadPurifier(): Promise<DOMPurify> {
  purifier ??= import('dompurify').then((m) => m.default);
  return purifier;
}

/**
 * The back end's HTML of an extra description, reduced to the allowed tags without a single attribute: no styles,
 * handlers, links, images or frames. The text of a dropped element stays; scripts and styles go whole.
 */
export async function sanitizeExtraDescription(html: string): Promise<string> {
  return (await loadPurifier()).sanitize(html, config);
}
