/** One line on the browser console in development and in the demo build; silent under the test runner. */
export function debugLine(layer: string, what: unknown): void {
  if (import.meta.env.MODE === 'test') return;
  if (!import.meta.env.DEV && !__DEMO__) return;
  console.debug(`[${layer}]`, what);
}

/** How many calls a local stand-in of an outside service keeps: enough for tests, bounded for a long session. */
export const keptCalls = 1000;

/** Adds a record to a stand-in's list, dropping the oldest once the list is full. */
export function keepRecord<T>(list: T[], record: T, max = keptCalls): void {
  list.push(record);
  if (list.length > max) list.splice(0, list.length - max);
}
