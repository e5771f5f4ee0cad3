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

/**
 * Splits a location. An address with a scheme ("https://store.example/produto/x") is routed by its path, as a
 * link is. A path never starts with more than one slash: "//host/x" would otherwise read as another host in the
 * address bar and wherever the location is resolved as an address.
 */
export function parseLocation(text: string): ParsedLocation {
  if (schemePattern.test(text)) {
    try {
      const url = new URL(text);
      const query = url.search.replace(/^\?/, '');
      const path = normalisePath(url.pathname);
      return { uri: url.href, path, query, location: withQuery(path, query) };
    } catch {
      // not an address after all: read it as a path
    }
  }
  const withoutFragment = text.split('#')[0];
  const q = withoutFragment.indexOf('?');
  const path = normalisePath(q < 0 ? withoutFragment : withoutFragment.slice(0, q));
  const query = q < 0 ? '' : withoutFragment.slice(q + 1);
  const location = withQuery(path, query);
  return { uri: location, path, query, location };
}

function normalisePath(path: string): string {
  return path.replace(/^[/\\]{2,}/, '/');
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
