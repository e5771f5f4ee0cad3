/*
 * Stands in for a recording service by noting calls instead of recording a screen. Each setter and
 * start go through one private method that keeps the call and prints it, while the public fields
 * hold the latest key, mode and started state.
 */
import { debugLine, keepRecord } from '@/platform/debug_line';
import type { RenderingMode, SessionRecordingCall, SessionRecordingClient } from './session_recording_client';

/** Keeps every call in memory (tests read `calls`) and prints a debug line in development. */
export class LocalSessionRecordingClient implements SessionRecordingClient {
  readonly calls: SessionRecordingCall[] = [];
  projectKey: string | null = null;
  recording = false;
  renderingMode: RenderingMode = 'native';

  async setProjectKey(key: string): Promise<void> {
    this.projectKey = key;
    this.#record({ kind: 'setProjectKey', key });
  }

  async start(): Promise<void> {
    this.recording = true;
    this.#record({ kind: 'start' });
  }

  async setUserEmail(email: string): Promise<void> {
    this.#record({ kind: 'setUserEmail', email });
  }

  async setUserName(name: string): Promise<void> {
    this.#record({ kind: 'setUserName', name });
  }

  async setUserProperty(key: string, value: string): Promise<void> {
    this.#record({ kind: 'setUserProperty', key, value });
  }

  async setRenderingMode(mode: RenderingMode): Promise<void> {
    this.renderingMode = mode;
    this.#record({ kind: 'setRenderingMode', mode });
  }

  clear(): void {
    // Empties the array in place, so references to it stay valid; the other fields keep their
    // values.
    this.calls.length = 0;
  }

  #record(call: SessionRecordingCall): void {
    keepRecord(this.calls, call);
    // Masks the project key in the printed line only; the kept call holds it in full.
    const shown = call.kind === 'setProjectKey' ? { kind: call.kind, key: '…' } : call;
    debugLine('session_recording', shown);
  }
}
