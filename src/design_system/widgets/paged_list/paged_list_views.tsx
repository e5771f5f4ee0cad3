/*
 * Renders a controller's growing item list as a virtualized list or grid and asks for more pages
 * as the end nears. The exported views fix the axis, the columns and who scrolls, then hand over
 * to one shared component. It derives a status from the controller's state and shows either a
 * single indicator in place of the list, or the rows with an optional trailing indicator. Requests
 * leave from effects after a render; an answer comes back as a new controller state, which renders
 * again and may lead to the next request.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import styles from './paged_list.module.css';
import { screenRect, scrollParentOf, sizedRect, useParentScrollMargin } from './parent_scroll';
import { type PagingController, PagingStatus, pagingStatusOf } from './paging_controller';

/** How a paged list shows its items and its states. Builders left out show nothing. */
export interface PagedChildBuilderDelegate<T> {
  /**
   * `index` counts items across the whole list, also in a grid, where it is the row index times
   * the columns plus the place in the row.
   */
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly firstPageProgressIndicatorBuilder?: () => ReactNode;
  readonly newPageProgressIndicatorBuilder?: () => ReactNode;
  readonly firstPageErrorIndicatorBuilder?: (retry: () => void) => ReactNode;
  readonly newPageErrorIndicatorBuilder?: (retry: () => void) => ReactNode;
  readonly noItemsFoundIndicatorBuilder?: () => ReactNode;
  readonly noMoreItemsIndicatorBuilder?: () => ReactNode;
}

interface PagedViewProps<K, T> {
  readonly pagingController: PagingController<K, T>;
  readonly builderDelegate: PagedChildBuilderDelegate<T>;
  /** Asks for the next page once the item this far from the end is built (the first when fewer). */
  readonly invisibleItemsThreshold?: number;
  /** A first guess of each item's size along the list; real sizes are measured. */
  readonly estimateSize?: number;
  /** Space between items. */
  readonly gap?: number;
  /** Free space after the last item. */
  readonly paddingEnd?: number;
  /** Items rendered beyond the visible ones on each side. */
  readonly overscan?: number;
  readonly className?: string;
  /**
   * Spread after `height`, so a height given here wins over that prop.
   */
  readonly style?: CSSProperties;
  readonly ariaLabel?: string;
  readonly testId?: string;
  /** Stable keys of the items, so that measured sizes follow them. */
  readonly itemKey?: (item: T, index: number) => string | number;
}

export interface PagedListViewProps<K, T> extends PagedViewProps<K, T> {
  /** `own` scrolls itself (fills its parent's height); `parent` takes its height from its content. */
  readonly scroll?: 'own' | 'parent';
  /** The scroll container, for a parent that wants it (pull-to-refresh). */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

export interface PagedHorizontalListViewProps<K, T> extends PagedViewProps<K, T> {
  readonly height: number;
}

export interface PagedGridViewProps<K, T> extends PagedListViewProps<K, T> {
  /**
   * Used as a divisor for the row count; the grid view raises values below 1 to 1.
   */
  readonly columns: number;
  readonly columnGap?: number;
}

/** The controller's state, and the page requests the rendered range calls for. */
function usePaging<K, T>(controller: PagingController<K, T>) {
  // The snapshot must keep its identity between changes, which holds because the controller
  // replaces its state object and does not mutate it.
  const state = useSyncExternalStore(
    controller.subscribe,
    () => controller.value,
    () => controller.value,
  );
  const status = pagingStatusOf(state);
  const items = state.itemList ?? [];
  // Asked once per item list: a list asks again only after its items changed.
  const askedFor = useRef<readonly T[] | null | undefined>(undefined);
  const ask = () => {
    // Compares `state.itemList` and not `items`, whose `[]` fallback is a new array on each
    // render.
    if (state.nextPageKey === null || askedFor.current === state.itemList) return;
    askedFor.current = state.itemList;
    controller.requestPage(state.nextPageKey);
  };
  // Runs after every render, with `askedFor` stopping repeats; a listener may change the
  // controller at once, which must not happen while rendering.
  useEffect(() => {
    if (status === PagingStatus.loadingFirstPage) ask();
  });
  const retry = () => {
    askedFor.current = undefined;
    // Cleared before the request, so an error that a listener sets synchronously is not wiped out.
    controller.error = null;
    if (state.nextPageKey !== null) {
      // Marks this list as asked before the cleared error renders again; otherwise the effects
      // would see a loading or ongoing state and send the same key twice.
      askedFor.current = state.itemList;
      controller.requestPage(state.nextPageKey);
    }
  };
  return { state, status, items, ask, retry };
}

function trailingIndicator<T>(
  status: PagingStatus,
  delegate: PagedChildBuilderDelegate<T>,
  retry: () => void,
) {
  // Null, from a missing builder or another status, means that no trailing row is added.
  switch (status) {
    case PagingStatus.ongoing:
      return delegate.newPageProgressIndicatorBuilder?.() ?? null;
    case PagingStatus.subsequentPageError:
      return delegate.newPageErrorIndicatorBuilder?.(retry) ?? null;
    case PagingStatus.completed:
      return delegate.noMoreItemsIndicatorBuilder?.() ?? null;
    default:
      return null;
  }
}

function wholeListIndicator<T>(
  status: PagingStatus,
  delegate: PagedChildBuilderDelegate<T>,
  retry: () => void,
) {
  // Null and undefined differ here: null is a missing builder and leaves the container empty,
  // while undefined tells the caller to render the rows.
  switch (status) {
    case PagingStatus.loadingFirstPage:
      return delegate.firstPageProgressIndicatorBuilder?.() ?? null;
    case PagingStatus.firstPageError:
      return delegate.firstPageErrorIndicatorBuilder?.(retry) ?? null;
    case PagingStatus.noItemsFound:
      return delegate.noItemsFoundIndicatorBuilder?.() ?? null;
    default:
      return undefined;
  }
}

interface CoreProps<K, T> extends PagedViewProps<K, T> {
  readonly horizontal: boolean;
  readonly columns: number;
  readonly columnGap: number;
  readonly scroll: 'own' | 'parent';
  readonly height?: number;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

function PagedVirtualList<K, T>(props: CoreProps<K, T>) {
  const {
    pagingController,
    builderDelegate,
    invisibleItemsThreshold = 3,
    estimateSize = 240,
    gap = 0,
    paddingEnd = 0,
    overscan = 4,
    horizontal,
    columns,
    columnGap,
    scroll,
    height,
  } = props;
  const { status, items, ask, retry } = usePaging(pagingController);
  const outer = useRef<HTMLDivElement | null>(null);
  const scrollMargin = useParentScrollMargin(outer, scroll === 'parent');
  const whole = wholeListIndicator(status, builderDelegate, retry);
  // The virtualizer counts rows, not items: 5 items in 2 columns give ceil(5 / 2) = 3, the last
  // one partly filled.
  const rows = Math.ceil(items.length / columns);
  const trailing = trailingIndicator(status, builderDelegate, retry);
  // The trailing indicator takes the index right after the last item row, so `index >= rows`
  // identifies it.
  const count = rows + (trailing === null ? 0 : 1);
  const virtualizer = useVirtualizer({
    count,
    horizontal,
    gap,
    paddingEnd,
    overscan,
    scrollMargin,
    getScrollElement: () => (scroll === 'own' ? outer.current : scrollParentOf(outer.current)),
    estimateSize: () => estimateSize,
    observeElementRect: sizedRect,
    initialRect: screenRect(),
    getItemKey: (index) => {
      // A constant key lets the indicator keep its measured size when new pages move it to a
      // higher index.
      if (index >= rows) return 'paged-list-trailing';
      const item = items[index * columns];
      // A grid row goes by the key of its first item; without `itemKey` sizes stay with the
      // position.
      return props.itemKey && item !== undefined ? props.itemKey(item, index * columns) : index;
    },
  });
  const virtualItems = virtualizer.getVirtualItems();
  // Leaves out the trailing row and gives -1 when no item row is built. Overscan rows count as
  // built, so a request can go out before the end is visible.
  const lastBuiltRow = virtualItems.reduce((max, v) => (v.index < rows ? Math.max(max, v.index) : max), -1);
  const threshold = Math.max(0, items.length - invisibleItemsThreshold);
  // Turns the last built row into its last item index. With 20 items, 2 columns and the default of
  // 3, the threshold is 17: row 7 reaches 15 and does not ask, row 8 reaches 17 and does.
  const nearEnd = items.length > 0 && (lastBuiltRow + 1) * columns - 1 >= threshold;
  useEffect(() => {
    // After a failed page the status is no longer `ongoing`, so scrolling does not repeat the
    // request; `retry` does.
    if (status === PagingStatus.ongoing && nearEnd) ask();
  });

  const ownClass =
    scroll === 'own' ? (horizontal ? styles.ownScrollHorizontal : styles.ownScrollVertical) : undefined;
  const outerStyle: CSSProperties = { ...(height === undefined ? {} : { height }), ...props.style };
  // One node fills both refs, and React sets them before layout effects run, so the scroll margin
  // can be measured from `outer` in the same commit.
  const refs = (node: HTMLDivElement | null) => {
    outer.current = node;
    if (props.scrollRef) props.scrollRef.current = node;
  };
  // This return has to stay below all the hooks, which must run in the same order whichever branch
  // renders.
  if (whole !== undefined) {
    return (
      <div
        ref={refs}
        className={[ownClass, props.className].filter(Boolean).join(' ')}
        style={outerStyle}
        data-testid={props.testId}
      >
        {whole}
      </div>
    );
  }
  // Spans all rows, built or not, so the scroll range matches the full list.
  const total = virtualizer.getTotalSize();
  return (
    <div
      ref={refs}
      className={[ownClass, props.className].filter(Boolean).join(' ')}
      style={outerStyle}
      data-testid={props.testId}
    >
      <ul
        aria-label={props.ariaLabel}
        className={`${styles.canvas} ${horizontal ? styles.horizontal : styles.vertical}`}
        style={horizontal ? { width: total, height: '100%' } : { height: total, width: '100%' }}
      >
        {virtualItems.map((v) => {
          // `start` is measured from the scroll container and includes the margin, but the rows
          // are placed inside the list. With margin 120, estimate 240 and no gap, row 1 starts at
          // 360 and moves by 240.
          const offset = v.start - scrollMargin;
          const position: CSSProperties = horizontal
            ? { transform: `translateX(${offset}px)` }
            : { transform: `translateY(${offset}px)` };
          if (v.index >= rows) {
            return (
              <li
                key={v.key}
                ref={virtualizer.measureElement}
                data-index={v.index}
                className={`${styles.item} ${styles.indicator}`}
                style={position}
                aria-hidden="true"
              >
                {trailing}
              </li>
            );
          }
          // The slice may run past the end: row 1 of 3 items in 2 columns takes `slice(2, 4)`, one
          // item, and the grid template still reserves the second column.
          const rowItems = items.slice(v.index * columns, v.index * columns + columns);
          return (
            <li
              key={v.key}
              ref={virtualizer.measureElement}
              data-index={v.index}
              className={styles.item}
              style={position}
            >
              {columns === 1 ? (
                builderDelegate.itemBuilder(rowItems[0], v.index)
              ) : (
                <div
                  className={styles.row}
                  style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap }}
                >
                  {rowItems.map((item, i) => (
                    <div key={props.itemKey ? props.itemKey(item, v.index * columns + i) : i}>
                      {builderDelegate.itemBuilder(item, v.index * columns + i)}
                    </div>
                  ))}
                </div>
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** A vertical paged list that renders only what is near the screen. */
export function PagedListView<K, T>(props: PagedListViewProps<K, T>) {
  // The fixed props follow the spread, so nothing passed in `props` can override them.
  return (
    <PagedVirtualList
      {...props}
      horizontal={false}
      columns={1}
      columnGap={0}
      scroll={props.scroll ?? 'own'}
    />
  );
}

/** A horizontal paged list of the given height that renders only what is near the screen. */
export function PagedHorizontalListView<K, T>(props: PagedHorizontalListViewProps<K, T>) {
  // Always scrolls itself: the search for a scrolling parent looks at vertical overflow and top
  // offsets alone.
  return <PagedVirtualList {...props} horizontal columns={1} columnGap={0} scroll="own" />;
}

/** A paged grid of rows of `columns` items that renders only the rows near the screen. */
export function PagedGridView<K, T>(props: PagedGridViewProps<K, T>) {
  // Zero columns would make the row count infinite, or NaN for an empty list, hence the lower
  // bound of 1.
  return (
    <PagedVirtualList
      {...props}
      horizontal={false}
      columns={Math.max(1, props.columns)}
      columnGap={props.columnGap ?? 0}
      scroll={props.scroll ?? 'own'}
    />
  );
}
