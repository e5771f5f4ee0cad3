/**
 * The app's one switch for "running under the test runner": analytics and monitoring send nothing while it is on.
 * On under Vitest by default; the built app starts with it off.
 */
let on = typeof process !== 'undefined' && process.env?.VITEST === 'true';

export const TestRunnerFlag = {
  isOn: (): boolean => on,
  set(value: boolean): void {
    on = value;
  },
};
