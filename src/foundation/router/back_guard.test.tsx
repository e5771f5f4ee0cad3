/*
 * Checks that a page can take the back button for itself and later give it up. Each test pushes
 * the guarded page over `/a`, presses back through the in-test history, then reads both the
 * router's location and the promise from `push`, which settles only once the page leaves the
 * stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useBackHandler } from './back_guard';
import { PlainPage } from './route_page';
import { usePagePop } from './router_context';
import { RouterProvider } from './router_view';
import type { AppRoute } from './route_types';
import { fixtureRouter, flush, shellFixture } from './testing/router_fixture';

/** A page that takes the back button while its switch is on, and leaves with a value when told. */
function Guarded() {
  const pop = usePagePop();
  const [backs, setBacks] = useState(0);
  const [taking, setTaking] = useState(true);
  // The updater form counts each press from the latest value, even if a handler from an earlier
  // render runs.
  useBackHandler(taking ? () => setBacks((n) => n + 1) : null);
  return (
    <div>
      <p>{`backs ${backs}`}</p>
      <button type="button" onClick={() => pop(`left after ${backs}`)}>
        leave
      </button>
      <button type="button" onClick={() => setTaking(false)}>
        let go
      </button>
    </div>
  );
}

const guarded: AppRoute = { path: '/guarded', page: () => new PlainPage(<Guarded />) };

function open() {
  const { router, history } = fixtureRouter({ routes: [...shellFixture().routes, guarded] });
  render(<RouterProvider router={router} />);
  // A placeholder distinct from `undefined`, so the plain-pop test cannot pass without the promise
  // from `push`.
  let result: Promise<unknown> = Promise.resolve('unset');
  act(() => {
    result = router.push('/guarded');
  });
  const back = () =>
    act(async () => {
      // Flushing inside `act` lets the pop and its renders settle before the assertions.
      history.back();
      await flush();
    });
  return { router, result: () => result, back };
}

describe('useBackHandler', () => {
  it('hands the back button to the page, which stays until it pops itself with a value', async () => {
    const { router, result, back } = open();
    await back();
    await back();
    expect(screen.getByText('backs 2')).toBeInTheDocument();
    expect(router.location).toBe('/guarded');
    fireEvent.click(screen.getByText('leave'));
    await expect(result()).resolves.toBe('left after 2');
    expect(router.location).toBe('/a');
  });

  it('gives the back button back to a plain pop once the handler is none', async () => {
    const { router, result, back } = open();
    fireEvent.click(screen.getByText('let go'));
    // Letting go takes back the history entry the handler held.
    await act(flush);
    await back();
    // A back press pops without a value, so the push completes with `undefined`, not `left after
    // 0`.
    await expect(result()).resolves.toBeUndefined();
    expect(router.location).toBe('/a');
  });
});
