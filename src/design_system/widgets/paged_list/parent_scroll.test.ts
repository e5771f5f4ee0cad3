/*
 * Checks how long `scrollParentOf` remembers an answer: for the rest of the task when the element
 * is in the document, and not at all when it is detached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollParentOf } from './parent_scroll';

function nested(): { outer: HTMLElement; inner: HTMLElement } {
  const outer = document.createElement('div');
  const inner = document.createElement('div');
  outer.append(inner);
  document.body.append(outer);
  return { outer, inner };
}

describe('scrollParentOf', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('reads the styles once per task, and again in a later task once they changed', () => {
    // Must come before the first look-up, which schedules the clearing of its answers with
    // `setTimeout`.
    vi.useFakeTimers();
    const { outer, inner } = nested();
    outer.style.overflowY = 'auto';
    const reads = vi.spyOn(window, 'getComputedStyle');
    expect(scrollParentOf(inner)).toBe(outer);
    const first = reads.mock.calls.length;
    expect(scrollParentOf(inner)).toBe(outer);
    expect(reads.mock.calls.length).toBe(first);
    outer.style.overflowY = 'visible';
    // Runs that clearing, standing in for the end of the task; until then the old answer would
    // still hold.
    vi.runAllTimers();
    expect(scrollParentOf(inner)).toBe(document.scrollingElement ?? document.documentElement);
    reads.mockRestore();
  });

  it('keeps no answer for an element outside the document', () => {
    const detached = document.createElement('div');
    const { outer } = nested();
    outer.style.overflowY = 'scroll';
    expect(scrollParentOf(detached)).toBe(document.scrollingElement ?? document.documentElement);
    // Same task as the look-up above, so a remembered answer would wrongly give the document's
    // scroller.
    outer.append(detached);
    expect(scrollParentOf(detached)).toBe(outer);
  });
});
