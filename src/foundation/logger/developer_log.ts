/** Where debug-console lines go; tests may capture them. */
export type DebugConsoleSink = (line: string) => void;

const toConsole: DebugConsoleSink = (line) => console.debug(line);
let sink: DebugConsoleSink = toConsole;

/** Replaces the debug console (tests); none restores the browser console. */
export function setDebugConsole(next: DebugConsoleSink | null): void {
  sink = next ?? toConsole;
}

/** A line on the debug console: for development, never a channel to operations. */
export function debugPrint(line: string): void {
  try {
    sink(line);
  } catch {
    // A broken console must not break the caller.
  }
}

/** The developer log: lines only a developer reads; silent in a production build. */
export function developerLog(line: string): void {
  if (__APP_ENVIRONMENT__ === 'production' && !__DEMO__ && !import.meta.env.DEV) return;
  debugPrint(line);
}
