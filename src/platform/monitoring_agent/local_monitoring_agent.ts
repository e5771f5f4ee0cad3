/*
 * Holds monitoring records in memory: attributes by name, plus lists of custom events, errors and
 * interactions cut back to a fixed cap. Recording stores the value first and then hands it to one
 * shared print switch, so the console output never decides what is kept. An interaction spans two
 * calls, tied together by the id that the first one returns.
 */
import { keepRecord } from '@/platform/debug_line';
import { TestRunnerFlag } from '@/foundation/test_runner_flag';
import {
  MonitoringAgent,
  type MonitoringAgentConfiguration,
  type MonitoringAttributeValue,
} from './monitoring_agent';

export interface MonitoringCustomEvent {
  eventType: string;
  attributes: Record<string, unknown>;
}

export interface MonitoringInteraction {
  id: string;
  name: string;
  startedAt: number;
  endedAt: number | null;
}

/** Records kept beyond this many are dropped, oldest first, so a long session does not grow without end. */
const KEEP = 500;

const keep = <T>(list: T[], item: T): void => keepRecord(list, item, KEEP);

/**
 * Keeps what it is given in memory (tests read the lists) and, in development, prints each record on the
 * console. Sends nothing anywhere.
 */
export class LocalMonitoringAgent extends MonitoringAgent {
  configuration: MonitoringAgentConfiguration | null = null;
  readonly attributes = new Map<string, MonitoringAttributeValue>();
  readonly customEvents: MonitoringCustomEvent[] = [];
  readonly errors: string[] = [];
  readonly interactions: MonitoringInteraction[] = [];
  /**
   * Not reset by `clear`, so an id handed out before it cannot match a later interaction.
   */
  private nextId = 1;
  private readonly print: boolean;

  constructor(options: { print?: boolean } = {}) {
    super();
    // An explicit `print`, even false, wins over the default, since `??` falls through on null or
    // undefined alone.
    this.print = options.print ?? (import.meta.env.DEV && !TestRunnerFlag.isOn());
  }

  private show(kind: string, what: unknown): void {
    if (this.print) console.debug(`[monitoring] ${kind}`, what);
  }

  async start(configuration: MonitoringAgentConfiguration, run: () => void | Promise<void>): Promise<void> {
    this.configuration = configuration;
    // A failure in `run` rejects `start` as well, with the configuration already stored.
    await run();
  }

  async setAttribute(name: string, value: MonitoringAttributeValue): Promise<void> {
    this.attributes.set(name, value);
    this.show('attribute', { [name]: value });
  }

  async recordCustomEvent(eventType: string, attributes: Record<string, unknown>): Promise<void> {
    // A shallow copy: later changes to the caller's own keys do not reach the record, but nested
    // objects stay shared.
    keep(this.customEvents, { eventType, attributes: { ...attributes } });
    this.show(eventType, attributes);
  }

  async recordError(message: string): Promise<void> {
    keep(this.errors, message);
    this.show('error', message);
  }

  async startInteraction(name: string): Promise<string> {
    const id = `interaction-${this.nextId++}`;
    keep(this.interactions, { id, name, startedAt: Date.now(), endedAt: null });
    return id;
  }

  async endInteraction(id: string): Promise<void> {
    const interaction = this.interactions.find((i) => i.id === id);
    // Unknown ids are ignored, including those whose record was dropped or cleared. A second end
    // keeps the first end time.
    if (!interaction || interaction.endedAt !== null) return;
    interaction.endedAt = Date.now();
    this.show('interaction', { name: interaction.name, ms: interaction.endedAt - interaction.startedAt });
  }

  /** Forgets every record (tests). */
  clear(): void {
    this.configuration = null;
    this.attributes.clear();
    // Emptied in place, so a list a test already holds is emptied too.
    this.customEvents.length = 0;
    this.errors.length = 0;
    this.interactions.length = 0;
  }
}
