/*
 * Tests how overlapping requests supersede each other, first through bare tickets and then through
 * `run`, which wraps a task and reports whether its answer still counts. Deferred promises let a
 * test settle the older tasks after a newer one has started.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test_support/deferred';
import { LatestRequest } from './latest_request';

describe('LatestRequest', () => {
  it('keeps only the newest ticket current and aborts the ones it supersedes', () => {
    const latest = new LatestRequest();
    const first = latest.start();
    const second = latest.start();
    expect([first.isCurrent, first.signal.aborted]).toEqual([false, true]);
    expect(second.isCurrent).toBe(true);
    latest.cancel();
    expect([second.isCurrent, second.signal.aborted]).toEqual([false, true]);
  });

  it('tells the newest ticket as current, starting one on first ask', () => {
    const latest = new LatestRequest();
    const first = latest.current;
    expect(first.isCurrent).toBe(true);
    // Reading `current` again must hand back the same ticket, not start a request that would
    // supersede the first.
    expect(latest.current).toBe(first);
    const second = latest.start();
    expect(latest.current).toBe(second);
    expect(first.isCurrent).toBe(false);
  });

  it('drops an older answer, or an older failure, that arrives after a newer request', async () => {
    const latest = new LatestRequest();
    const slow = deferred<string>();
    const failing = deferred<string>();
    const older = latest.run(() => slow.promise);
    const failed = latest.run(() => failing.promise);
    // `run` starts its ticket before it first awaits, so both earlier tickets are already aborted
    // here, before either task settles.
    const newest = latest.run(async () => 'newest');
    slow.resolve('older');
    failing.reject(new Error('late failure'));
    expect(await older).toEqual({ current: false });
    expect(await failed).toEqual({ current: false });
    expect(await newest).toEqual({ current: true, value: 'newest' });
  });

  it('lets the current request fail', async () => {
    const latest = new LatestRequest();
    // Nothing superseded this ticket, so `run` rethrows the error instead of resolving as not
    // current.
    await expect(latest.run(async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
  });
});
