import { BrowserMonitoringAgent } from './browser_monitoring_agent';
import { LocalMonitoringAgent } from './local_monitoring_agent';
import type { MonitoringAgent } from './monitoring_agent';

export { BrowserMonitoringAgent } from './browser_monitoring_agent';
export {
  LocalMonitoringAgent,
  type MonitoringCustomEvent,
  type MonitoringInteraction,
} from './local_monitoring_agent';
export {
  MonitoringAgent,
  type MonitoringAgentConfiguration,
  type MonitoringAttributeValue,
} from './monitoring_agent';

// The browser's agent in the app; the local one under the test runner.
const underTestRunner = typeof process !== 'undefined' && process.env?.VITEST === 'true';
let agent: MonitoringAgent | null = null;

/** The process's monitoring agent, started by the entry point before anything else runs. */
export function monitoringAgent(): MonitoringAgent {
  agent ??= underTestRunner ? new LocalMonitoringAgent() : new BrowserMonitoringAgent();
  return agent;
}

/** Replaces the agent for the rest of the process (tests). */
export function setMonitoringAgent(next: MonitoringAgent): void {
  agent = next;
}
