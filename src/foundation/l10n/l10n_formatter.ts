import { StringUtils } from '@/foundation/utils';

type DatePatternFormat = (date: Date, pattern: string, portuguese: boolean) => string;

// The date library loads once a text that formats a date is there; a date pattern met before it has arrived shows
// the date's plain text form, as a pattern that does not format does, until the views render again.
let datePatternFormat: DatePatternFormat | null = null;
let datePatternLoad: Promise<void> | null = null;

/** Starts loading the date patterns; resolves once they format. */
export function loadDatePatterns(): Promise<void> {
  datePatternLoad ??= import('./date_pattern_format')
    .then(({ formatDatePattern }) => {
      datePatternFormat = formatDatePattern;
    })
    .catch(() => {
      datePatternLoad = null;
    });
  return datePatternLoad;
}

const formatted = /\{\{[^},]+,([^}]+)\}\}/g;

/** Whether a text (or any text inside a group of them) formats a value with something other than a named formatter. */
export function usesDatePatterns(texts: unknown): boolean {
  if (typeof texts === 'string') {
    for (const match of texts.matchAll(formatted)) {
      if (!Object.hasOwn(namedFormatters, match[1].trim().toLowerCase())) return true;
    }
    return false;
  }
  if (texts && typeof texts === 'object') return Object.values(texts).some(usesDatePatterns);
  return false;
}

/** A named formatter: the value, the lookup's language and the interpolation options give the text. */
export type L10nFormat = (value: unknown, lng: string | undefined, options: unknown) => unknown;

/** The named formatters of the translation files. */
export const namedFormatters: Record<string, L10nFormat> = {
  uppercase: (value) => (value === null || value === undefined ? value : String(value).toUpperCase()),
  lowercase: (value) => (value === null || value === undefined ? value : String(value).toLowerCase()),
  capitalize: (value) =>
    value === null || value === undefined ? value : StringUtils.capitalize(String(value)),
};

/**
 * For a format that is no named formatter: a date is formatted with the format as a date pattern in the
 * lookup's locale (its plain text form when the pattern does not format); any other value stays as it is.
 */
export function fallbackFormat(value: unknown, pattern: string, lng: string | undefined): unknown {
  if (!(value instanceof Date)) return value;
  try {
    if (!datePatternFormat) throw new Error('Date patterns not loaded yet');
    return datePatternFormat(value, pattern, lng?.toLowerCase().startsWith('pt') ?? false);
  } catch {
    // A pattern that does not format (or patterns not loaded yet): the date's plain text form.
    return value.toString();
  }
}

/**
 * The translation facility's formatter module: named formatters added through `add`, and the fallback for any
 * other format. Format names are matched without regard to case, but the format text reaches the fallback as
 * written, since date patterns are case-sensitive.
 */
export class L10nFormatter {
  static readonly type = 'formatter';
  readonly type = 'formatter';
  private readonly formats = new Map<string, L10nFormat>();

  init(): void {}

  add(name: string, format: L10nFormat): void {
    this.formats.set(name.toLowerCase().trim(), format);
  }

  addCached(name: string, format: L10nFormat): void {
    this.add(name, format);
  }

  format(value: unknown, format: string | undefined, lng: string | undefined, options?: unknown): unknown {
    if (!format) return value;
    const named = this.formats.get(format.toLowerCase().trim());
    if (named) return named(value, lng, options);
    return fallbackFormat(value, format.trim(), lng);
  }
}
