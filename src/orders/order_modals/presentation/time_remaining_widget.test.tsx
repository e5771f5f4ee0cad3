/*
 * Pins the payment countdown under fake timers: each widget test shows the view, moves the timers
 * or the clock, and reads back the time shown, the bar's rounded percentage or the number of live
 * timers. Advancing the timers also moves the faked clock, so ticks and elapsed time agree;
 * setting the system time moves the clock alone, which imitates a tab whose timers were held back.
 * The last block checks the date arithmetic behind the shown minutes and seconds without a view.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '@/design_system/testing';
import { loadDatePatterns } from '@/foundation/l10n/l10n_formatter';
import { AppLifecycleState, appLifecycle, type LocalAppLifecycle } from '@/platform/app_lifecycle';
import { datetimeRemaining, TimeRemainingWidget } from './time_remaining_widget';

const shown = () => screen.getByTestId('time_remaining_value').textContent;
const bar = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
/**
 * Runs in act so that the state set by the interval's callback is rendered before the next read.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

beforeAll(() => loadDatePatterns());
// The fake clock goes in before the view mounts, since its effect then reads the start time and
// sets the interval.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 10, 10, 58, 30));
});
afterEach(() => vi.useRealTimers());

describe('TimeRemainingWidget', () => {
  // [start, total, [ms passed, time shown, bar in %] in turn]
  it.each<[string, number, number | null, [number, string, number][]]>([
    [
      '900 s',
      900_000,
      null,
      [
        [0, '15:00', 100],
        [1000, '14:59', 100],
        [10_000, '14:49', 99],
        [889_000, '00:00', 0],
      ],
    ],
    ['0 s', 0, null, [[0, '00:00', 0]]],
    [
      '899.6 s, the fraction dropped at the first tick',
      899_600,
      null,
      [
        [0, '14:59', 100],
        [1000, '14:58', 100],
      ],
    ],
    [
      '450 s of 900 s',
      450_000,
      900_000,
      [
        [0, '07:30', 50],
        [1000, '07:29', 50],
      ],
    ],
    [
      '450 s without a total',
      450_000,
      null,
      [
        [0, '07:30', 100],
        [225_000, '03:45', 50],
      ],
    ],
  ])('from %s', (_name, start, total, steps) => {
    const view = renderDesignSystem(<TimeRemainingWidget timeRemaining={start} totalTime={total} />);
    // The steps add up: the 900 s case passes 1 + 10 + 889 s. After 11 s, 889 of 900 s are left,
    // 98.8 %, read as 99.
    for (const [ms, text, percent] of steps) {
      if (ms > 0) tick(ms);
      expect([shown(), bar()]).toEqual([text, percent]);
    }
    // At zero the next tick stops the timer, and nothing changes any more.
    tick(start + 1000);
    expect([shown(), bar(), vi.getTimerCount()]).toEqual(['00:00', 0, 0]);
    tick(5000);
    expect(shown()).toBe('00:00');
    view.unmount();
  });

  it('reads the clock: after the clock jumps 60 s (a held-back background tab) it shows 60 s less', () => {
    renderDesignSystem(<TimeRemainingWidget timeRemaining={900_000} totalTime={900_000} />);
    // The jump fires no timer, so the next tick finds 61 s elapsed against a tick count of 1 and
    // takes the larger: 900 − 61 = 839 s, 13:59.
    vi.setSystemTime(Date.now() + 60_000);
    tick();
    expect(shown()).toBe('13:59');
    // Coming back to the tab shows it at once, not at the next tick.
    vi.setSystemTime(Date.now() + 60_000);
    // No timer runs here: the resumed handler finds 121 s elapsed, which leaves 779 s, 12:59 and
    // 86.6 % of 900.
    act(() => (appLifecycle() as LocalAppLifecycle).report(AppLifecycleState.resumed));
    expect([shown(), bar()]).toEqual(['12:59', 87]);
  });

  it('clears its timer when removed', () => {
    const view = renderDesignSystem(<TimeRemainingWidget timeRemaining={900_000} />);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('names its bar for assistive technology', () => {
    renderDesignSystem(<TimeRemainingWidget timeRemaining={900_000} />);
    expect(
      screen.getByRole('progressbar', { name: 'Você tem 15:00 para fazer o pagamento.' }),
    ).toHaveAttribute('aria-valuetext', '15:00');
  });
});

describe('datetimeRemaining', () => {
  it.each([
    [900_000, new Date(2026, 4, 10, 10, 15, 0)],
    [890_000, new Date(2026, 4, 10, 10, 14, 50)],
    [0, new Date(2026, 4, 10, 10, 0, 0)],
  ])('opened at 10:58:30 with %d ms left is %s', (left, expected) => {
    // The time left is added to 10:00:00, not to 10:58:30, which would give 11:13:30 for 900 s and
    // so the wrong minutes.
    expect(datetimeRemaining(left, new Date(2026, 4, 10, 10, 58, 30).getTime())).toEqual(expected);
  });
});
