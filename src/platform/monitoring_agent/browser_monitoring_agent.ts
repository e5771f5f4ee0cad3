import { LocalMonitoringAgent } from './local_monitoring_agent';
import type { MonitoringAgentConfiguration } from './monitoring_agent';

/**
 * The agent of the built app: keeps its records as the local agent does and, once started, also records the
 * page's uncaught errors and unhandled rejections. The vendor's collector is outside this system, so nothing
 * leaves the device.
 */
export class BrowserMonitoringAgent extends LocalMonitoringAgent {
  private listening = false;

  override async start(
    configuration: MonitoringAgentConfiguration,
    run: () => void | Promise<void>,
  ): Promise<void> {
    if (!this.listening && typeof window !== 'undefined') {
      this.listening = true;
      window.addEventListener('error', (event) => {
        void this.recordError(`Uncaught error: ${event.message}`);
      });
      window.addEventListener('unhandledrejection', (event) => {
        const reason = event.reason instanceof Error ? event.reason.message : String(event.reason);
        void this.recordError(`Unhandled rejection: ${reason}`);
      });
    }
    await super.start(configuration, run);
  }
}
