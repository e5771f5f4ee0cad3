/*
 * Changes the document's visibility by hand and checks which states a subscribed listener
 * receives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLifecycleState } from './app_lifecycle';
import { BrowserAppLifecycle } from './browser_app_lifecycle';

function setVisibility(state: DocumentVisibilityState) {
  // `configurable` allows the property to be defined again; without it the next call would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
});

describe('BrowserAppLifecycle', () => {
  it('reports hidden, then resumed when the page is shown again, once per real change', () => {
    const seen: AppLifecycleState[] = [];
    const stop = new BrowserAppLifecycle(document).subscribe((s) => seen.push(s));
    // Brings no report, because the page already counted as visible when the listener subscribed.
    setVisibility('visible');
    setVisibility('hidden');
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    // Comes after `stop`, so a listener still attached would add a third entry.
    setVisibility('hidden');
    expect(seen).toEqual([AppLifecycleState.hidden, AppLifecycleState.resumed]);
  });
});
