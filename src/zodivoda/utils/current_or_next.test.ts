// @vitest-environment node
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentOrNext } from './current_or_next';

/**
 * Turns down both null and 0, so the tests can deliver values that must be passed over.
 */
const positive = (value: number | null): value is number => value !== null && value > 0;

/**
 * The readable value and the stream are separate on purpose: sending to the stream does not change
 * what the read function returns.
 */
function source(initial: number | null) {
  const state = { current: initial };
  const stream = new Subject<number | null>();
  const wait = currentOrNext(() => state.current, stream, positive, 1_000);
  return { state, stream, wait };
}

describe('currentOrNext', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers a wanted current value at once, else the first wanted value the stream tells, and lets go', async () => {
    expect(await source(3).wait).toBe(3);
    const s = source(null);
    s.stream.next(0);
    s.stream.next(null);
    s.stream.next(5);
    s.stream.next(7);
    expect(await s.wait).toBe(5);
    expect(s.stream.observed).toBe(false);
  });

  it.each([
    ['the current value wanted by then', 4, 4],
    ['none while the current value is not wanted', 0, null],
  ])('after the wait, answers %s', async (_label, currentAtEnd, answer) => {
    // Fake timers must be in place before source() runs, because the timeout is set during that
    // call. The value then changes without the stream telling it, so only the read at the end of
    // the wait can find the 4.
    vi.useFakeTimers();
    const s = source(null);
    s.state.current = currentAtEnd;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await s.wait).toBe(answer);
    expect(s.stream.observed).toBe(false);
  });
});
