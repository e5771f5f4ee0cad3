/*
 * Checks when a watched view counts as seen, using a hand-driven visibility observer, a
 * hand-driven app lifecycle and fake timers. A fresh watch on one view is set up before each test
 * and raises a shared counter. The tests then report fractions and lifecycle states, advance the
 * time and read that counter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleState, LocalAppLifecycle } from '@/platform/app_lifecycle';
import { LocalVisibilityObserver } from '@/platform/visibility';
import { defaultImpressionRule } from './impression_detector';
import { VisibilityImpressionDetector } from './visibility_impression_detector';

let visibility: LocalVisibilityObserver;
let lifecycle: LocalAppLifecycle;
let seen: number;
let stop: () => void;

beforeEach(() => {
  // Has to come before the watch, so that its timing runs on the fake clock.
  vi.useFakeTimers();
  visibility = new LocalVisibilityObserver();
  lifecycle = new LocalAppLifecycle();
  seen = 0;
  stop = new VisibilityImpressionDetector(visibility, lifecycle).watch(
    'card',
    document.body,
    defaultImpressionRule,
    () => {
      seen += 1;
    },
  );
});
afterEach(() => vi.useRealTimers());

describe('VisibilityImpressionDetector', () => {
  it('counts half a view shown for 3 s without interruption, once per stay', () => {
    // Exactly half is enough, since the fraction is a lower bound.
    visibility.report('card', 0.5);
    vi.advanceTimersByTime(2999);
    expect(seen).toBe(0);
    vi.advanceTimersByTime(1);
    expect(seen).toBe(1);
    // Growing from 0.5 to 1 never drops below half, so the watch is not re-armed and the count
    // stays at 1.
    visibility.report('card', 1);
    vi.advanceTimersByTime(10_000);
    expect(seen).toBe(1);
  });

  it('starts again when the view dips below half before 3 s', () => {
    visibility.report('card', 0.75);
    vi.advanceTimersByTime(2000);
    visibility.report('card', 0.25);
    vi.advanceTimersByTime(2000);
    // The 2000 ms shown before the dip are lost: a full 3000 ms is needed from here.
    visibility.report('card', 0.5);
    vi.advanceTimersByTime(2999);
    expect(seen).toBe(0);
    vi.advanceTimersByTime(1);
    expect(seen).toBe(1);
  });

  it('counts again after leaving the screen, and after the app was hidden and resumed', () => {
    visibility.report('card', 1);
    vi.advanceTimersByTime(3000);
    visibility.report('card', 0);
    visibility.report('card', 1);
    vi.advanceTimersByTime(3000);
    expect(seen).toBe(2);
    lifecycle.report(AppLifecycleState.hidden);
    vi.advanceTimersByTime(5000);
    expect(seen).toBe(2);
    // No new visibility report follows, so resuming must restart the count from the last known
    // fraction.
    lifecycle.report(AppLifecycleState.resumed);
    vi.advanceTimersByTime(3000);
    expect(seen).toBe(3);
  });

  it('pauses while the app is hidden mid-count', () => {
    visibility.report('card', 1);
    vi.advanceTimersByTime(2000);
    lifecycle.report(AppLifecycleState.hidden);
    vi.advanceTimersByTime(2000);
    // The count restarts from zero instead of continuing: the 2000 ms before hiding do not shorten
    // the 3000 ms needed now.
    lifecycle.report(AppLifecycleState.resumed);
    vi.advanceTimersByTime(2999);
    expect(seen).toBe(0);
    vi.advanceTimersByTime(1);
    expect(seen).toBe(1);
  });

  it('stops watching and counting once stopped', () => {
    visibility.report('card', 1);
    stop();
    vi.advanceTimersByTime(5000);
    expect(seen).toBe(0);
    // Stopping must release both subscriptions as well as the running count.
    expect(visibility.isObserved('card')).toBe(false);
    expect(lifecycle.listenerCount).toBe(0);
  });
});
