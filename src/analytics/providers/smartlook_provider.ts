import { type AppEnvironment, Environment } from '@/core/environment';
import { sessionRecordingClient } from '@/platform/session_recording';

/** The session-recording service (Smartlook); it records in production builds only. */
export class SmartlookProvider {
  static async init(environment: AppEnvironment): Promise<void> {
    const client = sessionRecordingClient();
    await client.setProjectKey(environment.smartlookKey);
    if (environment.environment === Environment.production) await client.start();
  }

  static async setUser(
    email: string | null | undefined,
    name: string | null | undefined,
    userId: string,
  ): Promise<void> {
    const client = sessionRecordingClient();
    await client.setUserEmail(email ?? '');
    await client.setUserName(name ?? '');
    await client.setUserProperty('user_id', userId);
  }

  /** Nothing of the screen is recorded until `resumeRecording`. */
  static async stopRecording(): Promise<void> {
    await sessionRecordingClient().setRenderingMode('noRendering');
  }

  static async resumeRecording(): Promise<void> {
    await sessionRecordingClient().setRenderingMode('native');
  }
}

/** What screens call around card data: the recording is paused while it is typed. */
export class SmartlookService {
  static async stopRecording(): Promise<void> {
    await SmartlookProvider.stopRecording();
  }

  static async resumeRecording(): Promise<void> {
    await SmartlookProvider.resumeRecording();
  }
}
