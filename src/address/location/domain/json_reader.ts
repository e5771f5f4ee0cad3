/** Small readers for JSON records: they fail with a clear message on a missing key or a wrong type. */

export type JsonMap = Record<string, unknown>;

export function asMap(value: unknown, what: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return value as JsonMap;
}

export function parseJsonMap(text: string, what: string): JsonMap {
  return asMap(JSON.parse(text), what);
}

export function requiredText(map: JsonMap, key: string, what: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`${what}: "${key}" must be a text`);
  return value;
}

export function optionalText(map: JsonMap, key: string, what: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${what}: "${key}" must be a text`);
  return value;
}

export function requiredInt(map: JsonMap, key: string, what: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${what}: "${key}" must be an integer`);
  }
  return value;
}

export function optionalInt(map: JsonMap, key: string, what: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${what}: "${key}" must be an integer`);
  }
  return value;
}

export function requiredBool(map: JsonMap, key: string, what: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new TypeError(`${what}: "${key}" must be a boolean`);
  return value;
}

/** A nested object, or none when the key is absent or null. */
export function optionalMap(map: JsonMap, key: string, what: string): JsonMap | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return asMap(value, `${what}: "${key}"`);
}
