/** A location split into the parts the router works with. */
export interface ParsedLocation {
  /** The text of the location's URI: path and query, or the whole address when it came with a scheme. */
  readonly uri: string;
  /** Path, matched against the route table. May be empty. */
  readonly path: string;
  /** Query text without "?", as given (still encoded). */
  readonly query: string;
  /** Path and query, for the address bar. */
  readonly location: string;
}

const schemePattern = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

// C0 controls (tab, CR, LF among them) and DEL: an address parser drops tab, CR and LF wherever they stand, so
// "/<TAB>/evil.example" would be read as "//evil.example", another host.
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters to remove
const controlCharacters = /[\u0000-\u001f\u007f]/g;

/** The location without control characters, as every later step must read it. */
export function withoutControlCharacters(text: string): string {
  return text.replace(controlCharacters, '');
}

/**
 * Splits a location. An address with a scheme ("https://store.example/produto/x") is routed by its path, as a
 * link is. Control characters are removed first. A path never starts with more than one slash: "//host/x" would
 * otherwise read as another host in the address bar and wherever the location is resolved as an address.
 */
export function parseLocation(location: string): ParsedLocation {
  const text = withoutControlCharacters(location);
  if (schemePattern.test(text)) {
    try {
      const url = new URL(text);
      const query = url.search.replace(/^\?/, '');
      const path = normalisePath(url.pathname);
      return { uri: url.href, path, query, location: withQuery(path, query) };
    } catch {
      // Not an address after all: read as a path below.
    }
  }
  const withoutFragment = text.split('#')[0];
  const q = withoutFragment.indexOf('?');
  const path = normalisePath(q < 0 ? withoutFragment : withoutFragment.slice(0, q));
  const query = q < 0 ? '' : withoutFragment.slice(q + 1);
  const joined = withQuery(path, query);
  return { uri: joined, path, query, location: joined };
}

/** No control characters, and one leading slash at most (slashes and backslashes alike). */
export function normalisePath(path: string): string {
  return withoutControlCharacters(path).replace(/^[/\\]{2,}/, '/');
}

function withQuery(path: string, query: string): string {
  return query ? `${path}?${query}` : path;
}

/** Query parameters, each name with all its values in order. */
export function parseQueryAll(query: string): Record<string, string[]> {
  const all: Record<string, string[]> = {};
  for (const [name, value] of new URLSearchParams(query)) {
    const values = all[name] ?? [];
    values.push(value);
    all[name] = values;
  }
  return all;
}

/** Query parameters, each name with its first value. */
export function firstValues(all: Record<string, readonly string[]>): Record<string, string> {
  const first: Record<string, string> = {};
  for (const [name, values] of Object.entries(all)) first[name] = values[0];
  return first;
}

/**
 * A location made of a path and query parameters; names and values are percent-encoded. Parameters with an
 * undefined or null value are left out.
 */
export function buildLocation(
  path: string,
  queryParameters?: Readonly<Record<string, string | number | boolean | null | undefined>>,
): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(queryParameters ?? {})) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length ? `${path}?${parts.join('&')}` : path;
}

/** A child route's full pattern: the parent's, a slash, its own. */
export function joinPaths(parent: string, child: string): string {
  if (child.startsWith('/') || parent === '') return child;
  return parent.endsWith('/') ? parent + child : `${parent}/${child}`;
}
