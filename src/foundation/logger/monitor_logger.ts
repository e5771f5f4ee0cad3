import { TestRunnerFlag } from '@/foundation/test_runner_flag';
import type { MonitoringAgent } from '@/platform/monitoring_agent';
import { debugPrint } from './developer_log';

export type LogAttributes = Record<string, unknown>;

/**
 * The one channel to operations: each call becomes a custom event "Log" of the monitoring service. Outside
 * production, and under the test runner, the composed line is only printed.
 */
export class MonitorLogger {
  private currentUserId: string | null = null;

  constructor(
    private readonly agent: MonitoringAgent,
    /** Print, never send; fixed at creation. */
    readonly printOnly: boolean,
  ) {}

  /** The signed-in customer's id, sent with every event while set. */
  get userId(): string | null {
    return this.currentUserId;
  }

  set userId(id: string | null | undefined) {
    this.currentUserId = id === undefined || id === '' ? null : id;
  }

  /** Drops the customer's id (sign-out). */
  clearUserId(): void {
    this.currentUserId = null;
  }

  log(message: string, tag: string, options: { attributes?: LogAttributes } = {}): void {
    const line = `[MarketplaceApp: ${tag}] ${message}`;
    if (this.onlyPrint()) {
      debugPrint(line);
      return;
    }
    this.customLog({ message: line, level: 'INFO', ...options.attributes });
  }

  logError(message: string, options: { prefix?: string | null; attributes?: LogAttributes } = {}): void {
    const line = `[MarketplaceApp: ErrorLog - ${options.prefix ?? 'null'}] ${message}`;
    if (this.onlyPrint()) {
      debugPrint(line);
      return;
    }
    const attributes: LogAttributes = { level: 'ERROR', ...options.attributes };
    // The composed line always wins over an attribute of the same name, yet keeps its place.
    attributes.message = line;
    this.safely(() => this.agent.recordError(line));
    this.customLog(attributes);
  }

  private onlyPrint(): boolean {
    return this.printOnly || TestRunnerFlag.isOn();
  }

  private customLog(attributes: LogAttributes): void {
    const event: LogAttributes = {};
    if (this.currentUserId !== null) event.user_id = this.currentUserId;
    Object.assign(event, attributes);
    this.safely(() => this.agent.recordCustomEvent('Log', event));
  }

  /** Logging never fails towards its caller: the agent's calls are started and their outcome ignored. */
  private safely(call: () => Promise<unknown>): void {
    try {
      call().catch(() => undefined);
    } catch {
      // A call that throws at once is ignored as well: logging never fails its caller.
    }
  }
}
