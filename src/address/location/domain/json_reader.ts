/** The JSON readers the address package reads its answers with: the app's strict ones, and two of its own. */
import { asMap, type JsonMap } from '@/foundation/json';

export {
  asMap,
  type JsonMap,
  optionalInt,
  optionalText,
  requiredBool,
  requiredInt,
  requiredText,
} from '@/foundation/json';

export function parseJsonMap(text: string, what: string): JsonMap {
  return asMap(JSON.parse(text), what);
}

/** A nested object, or none when the key is absent or null. */
export function optionalMap(map: JsonMap, key: string, what: string): JsonMap | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return asMap(value, `${what}."${key}"`);
}
