/*
 * Drives the countdown with fake timers and a fixed system time, so every tick and every jump of
 * the clock is exact. The cases cover normal ticking, ends too close to show, ticks lost while a
 * tab sleeps, and the text format by itself.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '../../testing';
import { CountdownWidget, formatRemaining } from './countdown_widget';

const start = new Date('2026-05-10T12:00:00Z');
const plus = (ms: number) => new Date(start.getTime() + ms);
const shown = () => screen.queryByTestId('countdown_widget');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
// Real timers come back after each test so the fake clock cannot leak into later ones.
afterEach(() => vi.useRealTimers());

describe('CountdownWidget', () => {
  it('counts 2.5 s down as 2 s, then 1 s, then hides', () => {
    renderDesignSystem(<CountdownWidget currentDate={start} endDate={plus(2500)} />);
    // The label and the time are separate spans, so their joined text has no space between them.
    // The 2500 ms are truncated to 2 s; after two ticks 500 ms remain, which truncates to 0 and
    // hides the widget.
    expect(shown()).toHaveTextContent('Acaba em0d 0h 0m 2s');
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toHaveTextContent('0d 0h 0m 1s');
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBeNull();
    act(() => vi.advanceTimersByTime(5000));
    expect(shown()).toBeNull();
  });

  it.each([
    ['an end before the start', -5000],
    ['an end less than a second after the start', 999],
  ])('never shows for %s', (_case, ms) => {
    renderDesignSystem(<CountdownWidget currentDate={start} endDate={plus(ms)} />);
    expect(shown()).toBeNull();
    act(() => vi.advanceTimersByTime(3000));
    expect(shown()).toBeNull();
  });

  it('reads the time left from the clock, so ticks lost in a background tab do not slow it down', () => {
    renderDesignSystem(<CountdownWidget currentDate={start} endDate={plus(3_600_000)} />);
    expect(shown()).toHaveTextContent('0d 1h 0m 0s');
    // The tab sleeps for ten minutes without a single tick, then one tick arrives.
    vi.setSystemTime(plus(600_000));
    // Setting the system time fires no timers. This tick lands 601 s after the start, leaving 3600
    // - 601 = 2999 s, or 49m 59s.
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toHaveTextContent('0d 0h 49m 59s');
  });

  it('stops once the time is up even when the last ticks were lost', () => {
    renderDesignSystem(<CountdownWidget currentDate={start} endDate={plus(10_000)} />);
    vi.setSystemTime(plus(60_000));
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBeNull();
  });

  it.each([
    [0, '0d 0h 0m 0s'],
    [9, '0d 0h 0m 9s'],
    [100_809, '1d 4h 0m 9s'],
    [3 * 86_400 + 23 * 3600 + 59 * 60 + 59, '3d 23h 59m 59s'],
  ])('writes %i s as %s', (seconds, text) => {
    expect(formatRemaining(seconds)).toBe(text);
  });
});
