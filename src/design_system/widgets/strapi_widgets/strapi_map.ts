/** One entry of a content-management list: a JSON object with text keys. */
export type StrapiEntry = Readonly<Record<string, unknown>>;

export function isObject(value: unknown): value is StrapiEntry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text under `key`; undefined when the key is missing or holds another type. */
export function textOf(map: StrapiEntry, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

/** Only web addresses from the content service may be opened. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}
