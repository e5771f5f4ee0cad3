/** Strict readers of decoded JSON: a required value that is missing, null or of another kind is a `TypeError`. */
export type JsonMap = Record<string, unknown>;

/**
 * typeof says "object" for both lists and null, so these are told apart first; otherwise a message
 * could read "expected an object, got object".
 */
const kindOf = (value: unknown): string =>
  Array.isArray(value) ? 'a list' : value === null ? 'null' : typeof value;

/**
 * Returns the error and leaves the throw to the caller, so TypeScript sees the throw at the check
 * itself and narrows the value after it.
 */
const fail = (at: string, expected: string, value: unknown): TypeError =>
  new TypeError(`${at}: expected ${expected}, got ${kindOf(value)}`);

/**
 * Lists and null must be ruled out by hand, as typeof gives "object" for them too.
 */
export const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function asMap(value: unknown, at: string): JsonMap {
  if (!isJsonMap(value)) throw fail(at, 'an object', value);
  return value;
}

export function asList(value: unknown, at: string): readonly unknown[] {
  if (!Array.isArray(value)) throw fail(at, 'a list', value);
  return value;
}

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

/**
 * A numeric text such as "3" is not converted and fails, as do 1.5 and NaN; 3.0 passes, since it
 * decodes to the number 3.
 */
export function requiredInt(map: JsonMap, key: string, at: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw fail(`${at}."${key}"`, 'an integer', value);
  return value;
}

/**
 * Only absence gives null. A value that is present but of the wrong kind still throws, so "7" or
 * 7.5 is an error here and not a null.
 */
export function optionalInt(map: JsonMap, key: string, at: string): number | null {
  return absent(map[key]) ? null : requiredInt(map, key, at);
}

export function requiredNumber(map: JsonMap, key: string, at: string): number {
  const value = map[key];
  // The finite check matters even for decoded JSON: JSON.parse turns an overflowing literal such
  // as 1e999 into Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw fail(`${at}."${key}"`, 'a number', value);
  return value;
}

export function optionalNumber(map: JsonMap, key: string, at: string): number | null {
  return absent(map[key]) ? null : requiredNumber(map, key, at);
}

/**
 * An empty text is a text and passes; callers that need content must check for it themselves.
 */
export function requiredText(map: JsonMap, key: string, at: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw fail(`${at}."${key}"`, 'a text', value);
  return value;
}

export function optionalText(map: JsonMap, key: string, at: string): string | null {
  return absent(map[key]) ? null : requiredText(map, key, at);
}

export function requiredBool(map: JsonMap, key: string, at: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw fail(`${at}."${key}"`, 'a boolean', value);
  return value;
}

export function optionalBool(map: JsonMap, key: string, at: string): boolean | null {
  return absent(map[key]) ? null : requiredBool(map, key, at);
}

/** A JSON text that must hold an object. */
export function parseJsonMap(text: string, at: string): JsonMap {
  // Malformed text throws the SyntaxError of JSON.parse, while well-formed text that holds a list,
  // null or a plain value throws the TypeError of asMap.
  return asMap(JSON.parse(text), at);
}

/**
 * The key joins the path, so errors further down name the whole way: with `at` "order" and key
 * "address", a bad city reads order."address"."city".
 */
export function requiredMap(map: JsonMap, key: string, at: string): JsonMap {
  return asMap(map[key], `${at}."${key}"`);
}

/** A nested object, or none when the key is absent or null. */
export function optionalMap(map: JsonMap, key: string, at: string): JsonMap | null {
  return absent(map[key]) ? null : requiredMap(map, key, at);
}

export function requiredList(map: JsonMap, key: string, at: string): readonly unknown[] {
  return asList(map[key], `${at}."${key}"`);
}

/** Each element of a required list through `read`; one bad element fails the whole list. */
export function requiredListOf<T>(
  map: JsonMap,
  key: string,
  at: string,
  read: (value: unknown, at: string) => T,
): T[] {
  // The index goes into the path from zero: the second element of "items" under "cart" is reported
  // as cart."items"[1].
  return requiredList(map, key, at).map((e, i) => read(e, `${at}."${key}"[${i}]`));
}

/** A date-time text in ISO 8601 form. */
export function requiredDateTime(map: JsonMap, key: string, at: string): Date {
  // A missing or non-text value already fails here with the usual kind message; only a text that
  // does not parse reaches the message below, which quotes it.
  const value = requiredText(map, key, at);
  const date = parseDateTime(value);
  if (date === null) throw new TypeError(`${at}."${key}": "${value}" is no date-time`);
  return date;
}

export function optionalDateTime(map: JsonMap, key: string, at: string): Date | null {
  return absent(map[key]) ? null : requiredDateTime(map, key, at);
}

/**
 * Checks the shape only. Time, seconds, fraction and zone are optional, but a zone needs a time
 * before it. A bare date is read as UTC, a date-time without a zone as local time.
 */
const isoDateTime = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO 8601 date or date-time; none for any other text. */
export function parseDateTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || !isoDateTime.test(text.trim())) return null;
  const date = new Date(text.trim());
  // "2024-13-01" fits the pattern yet gives an invalid Date, whose time is NaN.
  return Number.isNaN(date.getTime()) ? null : date;
}
