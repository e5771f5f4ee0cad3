import { developerLog } from '@/foundation/logger';

/** The developer log under a name ("Analytics"): lines for whoever develops the app, never sent anywhere. */
export type DeveloperLogSink = (message: string, name: string) => void;

const defaultSink: DeveloperLogSink = (message, name) => developerLog(`[${name}] ${message}`);

let sink: DeveloperLogSink = defaultSink;

export const DeveloperLog = {
  write(message: string, name = 'Analytics'): void {
    sink(message, name);
  },
  /** Sends the lines somewhere else (tests); none puts the default back. */
  setSink(next: DeveloperLogSink | null): void {
    sink = next ?? defaultSink;
  },
};
