/*
 * Checks how the controller and the paged views work together: the status derived from each state,
 * the moments a page is asked for, and the indicator shown. The view tests drive a real controller
 * and read the rendered text. Changes made after rendering go through `act`, so the effects that
 * request pages have run before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PagedGridView, PagedHorizontalListView, PagedListView } from './paged_list_views';
import { PagingController, PagingStatus } from './paging_controller';

/**
 * With no builder for the end of the list, a completed list gets no trailing row, so the row
 * counts below cover items alone.
 */
const delegate = {
  itemBuilder: (item: string) => <span>{item}</span>,
  firstPageProgressIndicatorBuilder: () => <span>carregando</span>,
  newPageProgressIndicatorBuilder: () => <span>mais</span>,
  firstPageErrorIndicatorBuilder: (retry: () => void) => (
    <button type="button" onClick={retry}>
      de novo
    </button>
  ),
  noItemsFoundIndicatorBuilder: () => <span>vazio</span>,
};

function controller() {
  const c = new PagingController<number, string>(0);
  const asked: number[] = [];
  // The listener records keys and never answers, so pages arrive just when a test appends them.
  c.addPageRequestListener((key) => asked.push(key));
  return { c, asked };
}

describe('PagingController', () => {
  // A null `itemList` marks the first-page states; after that an error outranks the key, which
  // decides only when there is no error.
  it.each([
    [{ itemList: null, nextPageKey: 0, error: null }, PagingStatus.loadingFirstPage],
    [{ itemList: null, nextPageKey: 0, error: new Error('x') }, PagingStatus.firstPageError],
    [{ itemList: [], nextPageKey: null, error: null }, PagingStatus.noItemsFound],
    [{ itemList: ['a'], nextPageKey: 1, error: null }, PagingStatus.ongoing],
    [{ itemList: ['a'], nextPageKey: 1, error: new Error('x') }, PagingStatus.subsequentPageError],
    [{ itemList: ['a'], nextPageKey: null, error: null }, PagingStatus.completed],
  ])('%j is %s', (value, status) => {
    const { c } = controller();
    c.value = value;
    expect(c.status).toBe(status);
  });
});

describe('the paged views', () => {
  it('ask for the first page at once, then once per item list near the end, and never after the last page', () => {
    const { c, asked } = controller();
    render(<PagedListView pagingController={c} builderDelegate={delegate} />);
    expect(screen.getByText('carregando')).toBeInTheDocument();
    expect(asked).toEqual([0]);
    // Two items put the threshold at max(0, 2 - 3) = 0, so building the first item is enough to
    // ask for key 1.
    act(() => c.appendPage(['a', 'b'], 1));
    expect(screen.getByText('a')).toBeInTheDocument();
    expect(screen.getByText('mais')).toBeInTheDocument();
    expect(asked).toEqual([0, 1]);
    // A new state object holding the same `itemList` renders again but must not repeat the
    // request.
    act(() => (c.value = { ...c.value }));
    expect(asked).toEqual([0, 1]);
    act(() => c.appendLastPage(['c']));
    expect(screen.queryByText('mais')).toBeNull();
    expect(asked).toEqual([0, 1]);
  });

  it('shows the first-page error and retries from it; an empty result shows its indicator', () => {
    const { c, asked } = controller();
    const view = render(<PagedListView pagingController={c} builderDelegate={delegate} />);
    act(() => (c.error = new Error('offline')));
    // The retry sends key 0 itself; the effect that follows the cleared error must not send it a
    // third time.
    act(() => screen.getByRole('button', { name: 'de novo' }).click());
    expect(asked).toEqual([0, 0]);
    act(() => c.appendLastPage([]));
    expect(screen.getByText('vazio')).toBeInTheDocument();
    view.unmount();
  });

  it('lay a grid out in rows, a lone item keeping its column', () => {
    const { c } = controller();
    c.appendLastPage(['a', 'b', 'c']);
    render(<PagedGridView pagingController={c} builderDelegate={delegate} columns={2} />);
    const rows = screen.getAllByRole('listitem');
    // Three items in two columns make ceil(3 / 2) = 2 rows.
    expect(rows.map((r) => r.textContent)).toEqual(['ab', 'c']);
  });

  it('lay a horizontal list out at its height', () => {
    const { c } = controller();
    c.appendLastPage(['a', 'b']);
    render(
      <PagedHorizontalListView pagingController={c} builderDelegate={delegate} height={260} testId="row" />,
    );
    expect(screen.getByTestId('row')).toHaveStyle({ height: '260px' });
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });
});
