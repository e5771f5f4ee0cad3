/*
 * Checks when deferred boxes swap to their children, along both ways the component learns what is
 * on screen. With no IntersectionObserver in jsdom, it measures boxes itself, so those tests fake
 * the rectangles; one test stubs the observer and speaks for it instead. Each card sits in a cell
 * whose data-cell number both fakes read to decide its place.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeferredView } from './deferred_view';

// Both resets matter: a stubbed observer left in place would switch the next test away from the
// measuring path, and its faked rectangles would never be read.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** An observer the test speaks for: `report` tells each box it watches whether it is in view. */
function stubObserver() {
  const watched = new Set<Element>();
  // Does nothing until the component constructs its observer. The component keeps one observer for
  // the life of its module, so only the first stub it constructs receives the callback.
  let notify: (entries: Array<{ target: Element; isIntersecting: boolean }>) => void = () => undefined;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: typeof notify) {
        notify = callback;
      }
      observe(element: Element) {
        watched.add(element);
      }
      unobserve(element: Element) {
        watched.delete(element);
      }
      disconnect() {}
    },
  );
  return {
    // Every box still watched gets an entry, including those reported before; boxes already shown
    // have been unobserved and are gone from the set.
    report: (inView: (cell: number) => boolean) =>
      act(() =>
        notify(
          [...watched].map((target) => ({
            target,
            isIntersecting: inView(Number(target.closest('[data-cell]')?.getAttribute('data-cell'))),
          })),
        ),
      ),
  };
}

/** Boxes 600 px apart in a row; the jsdom screen is 1024 px wide, so the first two are on it. */
function layOut() {
  // A regular function, since the cell is found through `this`. Cells 0 and 1 start at 0 and 600,
  // left of 1024; cell 2 starts at 1200 and is off screen.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const cell = Number(this.closest('[data-cell]')?.getAttribute('data-cell') ?? 0);
    return DOMRect.fromRect({ x: cell * 600, y: 100, width: 172, height: 252 });
  });
}

/** `count` cards in a row, each in its cell. */
function renderCards(count: number) {
  render(
    <div>
      {[...Array(count).keys()].map((cell) => (
        <div key={cell} data-cell={cell}>
          <DeferredView style={{ width: 172, height: 252 }}>
            <p>card {cell}</p>
          </DeferredView>
        </div>
      ))}
    </div>,
  );
}

describe('DeferredView', () => {
  it('shows what is on screen at once and the rest after the paint, in order, keeping its size meanwhile', async () => {
    // The rectangles must be faked before rendering, because the component measures in its layout
    // effect during the first commit.
    layOut();
    renderCards(4);
    expect(screen.getByText('card 0')).toBeInTheDocument();
    expect(screen.getByText('card 1')).toBeInTheDocument();
    expect(screen.queryByText('card 2')).toBeNull();
    expect(screen.getAllByTestId('deferred_view')[0]).toHaveStyle({ width: '172px', height: '252px' });
    await act(() => vi.waitFor(() => expect(screen.getByText('card 3')).toBeInTheDocument()));
    expect(screen.getAllByText(/card/).map((p) => p.textContent)).toEqual([
      'card 0',
      'card 1',
      'card 2',
      'card 3',
    ]);
  });

  it('where the browser observes, waits for its word: in view shows at once, the rest in their turn, and one scrolled into view before its turn', async () => {
    const observer = stubObserver();
    // This spy only counts calls and lets them through, for the check at the end that the observer
    // path never measures.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    renderCards(10);
    expect(screen.queryByText(/card/)).toBeNull();
    // The observer first speaks once the page is laid out; nothing measured it inside the commit.
    await observer.report((cell) => cell < 2);
    expect(screen.getByText('card 0')).toBeInTheDocument();
    expect(screen.getByText('card 1')).toBeInTheDocument();
    expect(screen.queryByText('card 9')).toBeNull();
    // Card 9 was queued by the first report; being seen now takes it out of the queue and shows it
    // ahead of cards 2 to 8.
    await observer.report((cell) => cell === 9);
    expect(screen.getByText('card 9')).toBeInTheDocument();
    await act(() => vi.waitFor(() => expect(screen.getAllByText(/card/)).toHaveLength(10)));
    expect(rect).not.toHaveBeenCalled();
  });

  it('drops a view that went away before its turn', async () => {
    layOut();
    const { rerender } = render(
      <div data-cell={5}>
        <DeferredView style={{ width: 172 }}>
          <p>late</p>
        </DeferredView>
      </div>,
    );
    // The outer div stays and only the deferred view unmounts. Cell 5 lies at 3000, off screen, so
    // its mount was queued, and the cleanup has to withdraw it.
    rerender(<div data-cell={5} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('late')).toBeNull();
  });
});
