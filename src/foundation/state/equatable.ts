/** Value equality for states and records: equal when their `props` are deeply equal. */
export abstract class Equatable {
  /**
   * The values that count for equality, in a fixed order, since lists are compared position by
   * position; a field left out is ignored by both `equals` and `hashCode`.
   */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable)) return false;
    // The exact class must match, so a subclass instance with the same props is unequal in both
    // directions.
    if (Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    return equalsList(this.props, other.props);
  }

  get hashCode(): number {
    return hashOf(this.props);
  }
}

function equalsList(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!equals(a[i], b[i])) return false;
  return true;
}

/** Deep equality: Equatable by props, arrays by element, Maps/Sets by content, plain objects by key, Dates by time. */
export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof Equatable) return a.equals(b);
  // Here `a` is not an Equatable, so the answer is no whichever side comes first.
  if (b instanceof Equatable) return false;
  if (Array.isArray(a)) return Array.isArray(b) && equalsList(a, b);
  if (Array.isArray(b)) return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    // Values are compared deeply, but keys are found with `has`, so object keys match only by
    // identity; Set members below follow the same rule.
    for (const [k, v] of a) if (!b.has(k) || !equals(v, b.get(k))) return false;
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const v of a) if (!b.has(v)) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    // Without this, { a: undefined } against { b: 1 } would pass: the key counts match and the
    // missing key reads as undefined.
    if (!Object.hasOwn(b, k)) return false;
    if (!equals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}

/** A hash consistent with `equals`. */
export function hashOf(value: unknown): number {
  let h = 17;
  const mix = (n: number): void => {
    // The order of mixing matters, and `| 0` keeps the result a 32-bit integer: hashing true gives
    // 17 * 31 + 3 = 530.
    h = (Math.imul(h, 31) + n) | 0;
  };
  const walk = (v: unknown): void => {
    if (v === null || v === undefined) {
      mix(v === null ? 1 : 2);
    } else if (typeof v === 'number') {
      // Integers beyond 32 bits wrap, so 0 and 2 ** 32 collide, which a hash may do; fractions,
      // NaN and infinities go through their text.
      mix(Number.isInteger(v) ? v | 0 : hashString(String(v)));
    } else if (typeof v === 'string') {
      mix(hashString(v));
    } else if (typeof v === 'boolean') {
      mix(v ? 3 : 4);
    } else if (typeof v === 'bigint') {
      mix(hashString(v.toString()));
    } else if (typeof v !== 'object') {
      mix(5);
    } else if (v instanceof Equatable) {
      mix(v.hashCode);
    } else if (Array.isArray(v)) {
      mix(v.length);
      for (const e of v) walk(e);
    } else if (v instanceof Date) {
      mix(v.getTime() | 0);
    } else if (v instanceof Map || v instanceof Set) {
      // Order-independent, as equality is.
      let acc = 0;
      for (const e of v) acc = (acc + hashOf(e)) | 0;
      mix(acc);
    } else {
      // Sorted, because `equals` ignores key order and equal objects must hash alike.
      for (const k of Object.keys(v).sort()) {
        mix(hashString(k));
        walk((v as Record<string, unknown>)[k]);
      }
    }
  };
  walk(value);
  return h;
}

/**
 * Runs over UTF-16 code units: 'ab' gives 97 * 31 + 98 = 3105.
 */
function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}
