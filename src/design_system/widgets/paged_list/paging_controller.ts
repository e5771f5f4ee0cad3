/** What a paged list holds: the items so far (none before the first page), the next key, the last error. */
export interface PagingState<K, T> {
  readonly itemList: readonly T[] | null;
  /** None once the last page has been appended. */
  readonly nextPageKey: K | null;
  readonly error: unknown;
}

export enum PagingStatus {
  loadingFirstPage = 'loadingFirstPage',
  firstPageError = 'firstPageError',
  noItemsFound = 'noItemsFound',
  ongoing = 'ongoing',
  subsequentPageError = 'subsequentPageError',
  completed = 'completed',
}

export function pagingStatusOf<K, T>(state: PagingState<K, T>): PagingStatus {
  const { itemList, nextPageKey, error } = state;
  if (itemList === null)
    return error === null || error === undefined
      ? PagingStatus.loadingFirstPage
      : PagingStatus.firstPageError;
  if (error !== null && error !== undefined) return PagingStatus.subsequentPageError;
  if (nextPageKey === null) return itemList.length === 0 ? PagingStatus.noItemsFound : PagingStatus.completed;
  return PagingStatus.ongoing;
}

type Listener = () => void;

/**
 * The pages of one list: its owner answers page requests by appending pages; the views read it and ask for the
 * next page when their end comes near.
 */
export class PagingController<K, T> {
  #state: PagingState<K, T>;
  readonly #listeners = new Set<Listener>();
  readonly #pageRequestListeners = new Set<(pageKey: K) => void>();

  constructor(readonly firstPageKey: K) {
    this.#state = { itemList: null, nextPageKey: firstPageKey, error: null };
  }

  get value(): PagingState<K, T> {
    return this.#state;
  }

  set value(next: PagingState<K, T>) {
    if (next === this.#state) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }

  get itemList(): readonly T[] | null {
    return this.#state.itemList;
  }

  set itemList(itemList: readonly T[] | null) {
    this.value = { ...this.#state, itemList, error: null };
  }

  get nextPageKey(): K | null {
    return this.#state.nextPageKey;
  }

  get error(): unknown {
    return this.#state.error;
  }

  set error(error: unknown) {
    this.value = { ...this.#state, error };
  }

  get status(): PagingStatus {
    return pagingStatusOf(this.#state);
  }

  appendPage(items: readonly T[], nextPageKey: K | null): void {
    this.value = { itemList: [...(this.#state.itemList ?? []), ...items], nextPageKey, error: null };
  }

  appendLastPage(items: readonly T[]): void {
    this.appendPage(items, null);
  }

  /** Back to before the first page; the views ask for it again. */
  refresh(): void {
    this.value = { itemList: null, nextPageKey: this.firstPageKey, error: null };
  }

  addPageRequestListener(listener: (pageKey: K) => void): () => void {
    this.#pageRequestListeners.add(listener);
    return () => {
      this.#pageRequestListeners.delete(listener);
    };
  }

  /** Called by the views. */
  requestPage(pageKey: K): void {
    for (const listener of [...this.#pageRequestListeners]) listener(pageKey);
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  dispose(): void {
    this.#listeners.clear();
    this.#pageRequestListeners.clear();
  }
}
