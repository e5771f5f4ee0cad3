/*
 * Runs the three page transitions through a real router over an in-memory history, and checks the
 * sheet's height calculation on its own. Each router test builds its router with setUp, pushes or
 * pops inside act, then reads visibility, the data-phase attribute or inline styles from the DOM.
 * Tests that follow the 300 ms animations install fake timers before setUp and restore the real
 * ones in a finally block, so a failed assertion can't leave the fake clock to the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter, RouterProvider, rootNavigatorKey } from '@/foundation/router';
import { MemoryBrowserHistory } from '@/platform/browser_history';
import { Color } from '../../theme/color';
import { MaterialTransition } from './material_transition';
import { ModalTransition, modalSheetBounds } from './modal_transition';
import { NoTransition } from './no_transition';

/**
 * Renders a router that starts on /home and returns it, so a test can navigate from outside React.
 * Such calls need act, or the next assertion could read the DOM before the re-render.
 */
function setUp() {
  const router = new AppRouter({
    initialLocation: '/home',
    history: new MemoryBrowserHistory('/'),
    routes: [
      { path: '/home', page: () => new NoTransition(<p>home screen</p>) },
      { path: '/plain', page: () => new NoTransition(<p>plain screen</p>) },
      { path: '/material', page: () => new MaterialTransition(<p>material screen</p>) },
      {
        path: '/sheet',
        parentNavigator: rootNavigatorKey,
        page: (s) => new ModalTransition(<p>sheet content</p>, s.pageKey),
      },
      {
        path: '/rating',
        // Alpha 0 makes the sheet fully transparent; the sizing test reads this back as rgba(0, 0,
        // 0, 0).
        page: (s) =>
          new ModalTransition(<p>rating</p>, s.pageKey, {
            topDistance: 32,
            backgroundColor: new Color(0x00000000),
          }),
      },
      { path: '/review', page: (s) => new ModalTransition(<p>review</p>, s.pageKey, { fullScreen: true }) },
    ],
  });
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * Climbs from the text to the enclosing dialog element, which carries the sheet's inline styles.
 * The cast hides a null: text outside a dialog fails at the first use of the result, not here.
 */
const sheetOf = (text: string) => screen.getByText(text).closest('[role="dialog"]') as HTMLElement;

describe('route transitions', () => {
  it('NoTransition shows the screen in the first frame after the push and removes it in the first after the pop', () => {
    const router = setUp();
    // void drops the promise that push returns. Returned to act, it would make act asynchronous
    // and waiting for a result that comes only when the page closes.
    act(() => void router.push('/plain'));
    expect(screen.getByText('plain screen')).toBeVisible();
    expect(screen.getByText('home screen')).not.toBeVisible();
    act(() => router.pop());
    expect(screen.queryByText('plain screen')).toBeNull();
    expect(screen.getByText('home screen')).toBeVisible();
  });

  it('MaterialTransition animates in and out over 300 ms, then the screen below is hidden or back', () => {
    vi.useFakeTimers();
    try {
      const router = setUp();
      act(() => void router.push('/material'));
      // No time has passed yet, so the entrance is still running and the screen below has to stay
      // visible behind it.
      expect(screen.getByText('home screen')).toBeVisible();
      act(() => vi.advanceTimersByTime(300));
      expect(screen.getByText('home screen')).not.toBeVisible();
      act(() => router.pop());
      // The popped page stays in the DOM as exiting for another 300 ms, while the screen below is
      // already visible again.
      expect(screen.getByText('material screen').closest('[data-phase]')).toHaveAttribute(
        'data-phase',
        'exiting',
      );
      expect(screen.getByText('home screen')).toBeVisible();
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByText('material screen')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('ModalTransition leaves the screen below visible; the barrier and Escape close it with no value', async () => {
    vi.useFakeTimers();
    try {
      const router = setUp();
      // Starts with a value other than undefined, so the later check can pass only with the
      // promise that push returned.
      let result: Promise<unknown> = Promise.resolve('unset');
      act(() => {
        result = router.push('/sheet');
      });
      act(() => vi.advanceTimersByTime(300));
      expect(screen.getByText('home screen')).toBeVisible();
      expect(sheetOf('sheet content')).toHaveStyle({ backgroundColor: '#fff' });
      fireEvent.click(document.querySelector('[data-modal-barrier]') as Element);
      // The result arrives when the closing starts, not when the exit animation ends: no timer has
      // moved since the click, and the sheet is still there below.
      await expect(result).resolves.toBeUndefined();
      expect(screen.getByText('sheet content').closest('[data-phase]')).toHaveAttribute(
        'data-phase',
        'exiting',
      );
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByText('sheet content')).toBeNull();

      act(() => void router.push('/sheet'));
      // Escape comes while the sheet is still entering, as the clock has not moved since the push,
      // and the location changes back without waiting for the exit.
      fireEvent.keyDown(screen.getByText('sheet content'), { key: 'Escape' });
      expect(router.location).toBe('/home');
    } finally {
      vi.useRealTimers();
    }
  });

  it('sizes the sheet: content height by default, exact height below a top distance, full screen', () => {
    const router = setUp();
    act(() => void router.push('/sheet'));
    expect(sheetOf('sheet content').style.minHeight).toBe('0px');
    expect(sheetOf('sheet content').style.getPropertyValue('--safe-area-inset-top')).toBe('0px');
    act(() => void router.push('/rating'));
    const rating = sheetOf('rating');
    expect(rating.style.maxHeight).toContain('32px');
    // Equal minimum and maximum heights pin the sheet to one exact height, whatever its content
    // needs.
    expect(rating.style.minHeight).toBe(rating.style.maxHeight);
    expect(rating.style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    act(() => void router.push('/review'));
    // A full-screen sheet extends under the top inset, so its content is still told of it; the
    // default sheet starts below the inset and passes 0px on.
    expect(sheetOf('review').style.getPropertyValue('--safe-area-inset-top')).toContain(
      'safe-area-inset-top',
    );
  });

  // Each row holds the top distance, the full-screen flag, then the expected minimum and maximum.
  // With a distance of 32 in a container 800 px high and an inset of 24 px, both come to 800 - (24
  // + 32) = 744 px. The outer max stops the height going negative in a very low container.
  it.each([
    [0, false, '0px', 'max(0px, calc(100% - (env(safe-area-inset-top, 0px) + 0px)))'],
    [
      32,
      false,
      'max(0px, calc(100% - (env(safe-area-inset-top, 0px) + 32px)))',
      'max(0px, calc(100% - (env(safe-area-inset-top, 0px) + 32px)))',
    ],
    [0, true, '0px', 'max(0px, calc(100% - 0px))'],
  ])('bounds with topDistance %s and fullScreen %s', (top, full, min, max) => {
    expect(modalSheetBounds(top, full)).toEqual({ minHeight: min, maxHeight: max });
  });
});
