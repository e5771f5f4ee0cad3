/*
 * Drives the observer by hand: a stub IntersectionObserver keeps the callback it is constructed
 * with, and the test calls it with chosen entries while the listener collects fractions. The other
 * case removes the global to reach the fallback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserVisibilityObserver } from './browser_visibility_observer';

type Callback = (entries: Array<Partial<IntersectionObserverEntry>>) => void;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BrowserVisibilityObserver', () => {
  it('reports changes of the ratio, a sub-pixel shortfall as fully visible, and stops on disconnect', () => {
    let callback: Callback = () => {};
    const disconnect = vi.fn();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: Callback) {
          callback = cb;
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    const seen: number[] = [];
    const stop = new BrowserVisibilityObserver().observe('k', document.body, (f) => seen.push(f));
    callback([{ isIntersecting: true, intersectionRatio: 0.5 }]);
    callback([{ isIntersecting: true, intersectionRatio: 0.9996 }]);
    callback([{ isIntersecting: true, intersectionRatio: 1 }]);
    callback([{ isIntersecting: false, intersectionRatio: 0 }]);
    // Four callbacks give three reports: 0.5 passes unchanged, 0.9996 is above 0.995 and becomes
    // 1, the exact 1 repeats the last report and is dropped, and the entry that does not intersect
    // gives 0.
    expect(seen).toEqual([0.5, 1, 0]);
    stop();
    expect(disconnect).toHaveBeenCalled();
  });

  it('takes a connected element as shown where the browser has no IntersectionObserver', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const seen: number[] = [];
    new BrowserVisibilityObserver().observe('k', document.body, (f) => seen.push(f));
    expect(seen).toEqual([1]);
  });
});
