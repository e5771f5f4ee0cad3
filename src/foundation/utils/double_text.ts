/**
 * The shortest text that reads back as the same floating-point number, with at least one decimal: 3 gives
 * "3.0", 12.5 gives "12.5", 0.1 + 0.2 gives "0.30000000000000004". Very large and very small magnitudes keep
 * the exponent form ("1e+21").
 */
export function doubleToString(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}
