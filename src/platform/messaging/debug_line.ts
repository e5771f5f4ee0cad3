/** One line on the browser console in development and in the demo build; silent under the test runner. */
export function debugLine(layer: string, what: unknown): void {
  if (import.meta.env.MODE === 'test') return;
  if (!import.meta.env.DEV && !__DEMO__) return;
  console.debug(`[${layer}]`, what);
}
