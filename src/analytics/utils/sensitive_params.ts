/** Parameter maps as the senders build them: text keys, any JSON-like values. */
export type AnalyticsParams = Record<string, unknown>;

const cardKeys = new Set([
  'cvv',
  'cvc',
  'cvv2',
  'securitycode',
  'cardnumber',
  'creditcardnumber',
  'cardno',
  'pan',
]);

/** Keys that name a credential or card data ("token", "access_token", "card_number", "cvv", ...). */
export function isSensitiveKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return k.endsWith('token') || k === 'authorization' || k === 'password' || cardKeys.has(k);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function scrub(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(scrub);
  if (isPlainObject(value)) return withoutSensitiveData(value);
  return value;
}

/** A copy without credentials or card data, at any depth; no provider may receive them. */
export function withoutSensitiveData(params: AnalyticsParams): AnalyticsParams {
  const out: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (isSensitiveKey(key)) continue;
    out[key] = scrub(value);
  }
  return out;
}
