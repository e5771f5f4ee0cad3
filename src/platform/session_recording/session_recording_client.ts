/** Our layer over the session-recording service (Smartlook): only the calls the app makes. */

/** `noRendering` records nothing of the screen; `native` is the normal recording. */
export type RenderingMode = 'native' | 'noRendering';

export type SessionRecordingCall =
  | { kind: 'setProjectKey'; key: string }
  | { kind: 'start' }
  | { kind: 'setUserEmail'; email: string }
  | { kind: 'setUserName'; name: string }
  | { kind: 'setUserProperty'; key: string; value: string }
  | { kind: 'setRenderingMode'; mode: RenderingMode };

export abstract class SessionRecordingClient {
  abstract setProjectKey(key: string): Promise<void>;
  abstract start(): Promise<void>;
  abstract setUserEmail(email: string): Promise<void>;
  abstract setUserName(name: string): Promise<void>;
  abstract setUserProperty(key: string, value: string): Promise<void>;
  abstract setRenderingMode(mode: RenderingMode): Promise<void>;
}
