/*
 * Stands in for the monitor logger by appending each call to an array the caller owns, information
 * and errors alike, so a test can read the lines back in order.
 */
import type { MonitorLogger } from '@/foundation/logger';

export interface LogLine {
  readonly level: 'INFO' | 'ERROR';
  /** The tag or prefix. */
  readonly tag: string;
  readonly message: string;
  readonly attributes: Record<string, unknown>;
}

/** A monitor logger that keeps every line it is given. */
export function recordingMonitorLogger(lines: LogLine[]): MonitorLogger {
  return {
    log: (message: string, tag: string, options: { attributes?: Record<string, unknown> } = {}) =>
      lines.push({ level: 'INFO', tag, message, attributes: options.attributes ?? {} }),
    // An absent or null prefix is recorded as the text "null", so `tag` is a string on every line.
    logError: (
      message: string,
      options: { prefix?: string | null; attributes?: Record<string, unknown> } = {},
    ) =>
      lines.push({
        level: 'ERROR',
        tag: options.prefix ?? 'null',
        message,
        attributes: options.attributes ?? {},
      }),
  } as unknown as MonitorLogger;
}
