/*
 * Checks when the local client opens, keeps and replaces a session, moving a fake clock so that
 * the ids, which are whole seconds, can be computed exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventPipelineConfig } from './event_pipeline_client';
import { LocalEventPipelineClient } from './local_event_pipeline_client';

/**
 * The cast lets the other mobile settings be left out; session handling reads just these two.
 */
const config = (autoSessionTracking: boolean): EventPipelineConfig =>
  ({
    dataPlaneUrl: 'http://127.0.0.1/pipeline',
    logLevel: 0,
    mobile: { autoSessionTracking, sessionTimeoutInMillis: 300_000 },
  }) as EventPipelineConfig;

const options = { customContexts: {} };

describe('LocalEventPipelineClient sessions', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-21T10:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('has none before set-up or without session tracking', async () => {
    const client = new LocalEventPipelineClient();
    expect(await client.getSessionId()).toBeNull();
    client.initialize('key', config(false), {});
    expect(await client.getSessionId()).toBeNull();
  });

  it('starts a session at set-up, keeps it while events come, and starts a new one after 5 minutes of silence', async () => {
    const client = new LocalEventPipelineClient();
    client.initialize('key', config(true), {});
    const first = Date.parse('2026-12-21T10:00:00Z') / 1000;
    expect(await client.getSessionId()).toBe(first);
    vi.advanceTimersByTime(299_000);
    client.track('a', {}, options);
    vi.advanceTimersByTime(299_000);
    client.track('b', {}, options);
    // Set-up was 598 seconds ago but the last event came just now: silence is counted from the
    // latest activity, so the id holds.
    expect(await client.getSessionId()).toBe(first);
    // One millisecond over the time-out, because a gap of exactly 300 000 ms still belongs to the
    // old session.
    vi.advanceTimersByTime(300_001);
    client.track('c', {}, options);
    // 299 + 299 + 300.001 seconds have passed since set-up; rounding down gives 898, that is 598 +
    // 300.
    expect(await client.getSessionId()).toBe(first + 598 + 300);
  });
});
