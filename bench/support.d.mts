/**
 * Types the benchmark helpers for TypeScript callers; the `T` of `runPageBench` is the caller's
 * word for the page function's result, not checked at run time.
 */
export const repoRoot: string;
export function chromiumPath(): string;
export function buildPage(pageDir: string): Promise<string>;
export function serve(dir: string): Promise<{ url: string; close(): Promise<void> }>;
export function launchChromium(): Promise<import('playwright-core').Browser>;
export function removeDir(dir: string): void;
export function fmt(ms: number): string;
export function runPageBench<T = Record<string, number>>(
  pageDir: string,
  fnName: string,
  options: unknown,
): Promise<{ result: T; version: string }>;
