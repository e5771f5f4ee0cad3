/** A parameter value as the providers take text: objects as JSON, absent values as "null". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      // No JSON form (a cycle): the value's text form still reaches the provider.
      return String(value);
    }
  }
  return String(value);
}
