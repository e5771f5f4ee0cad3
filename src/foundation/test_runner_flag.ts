/**
 * The app's one switch for "running under the test runner": analytics and monitoring send nothing while it is on.
 * On when Vitest's own variable VITEST is "true" (Vitest sets it; no other variable counts); the built app starts
 * with it off.
 */
let on = typeof process !== 'undefined' && process.env?.VITEST === 'true';

export const TestRunnerFlag = {
  isOn: (): boolean => on,
  set(value: boolean): void {
    on = value;
  },
};
