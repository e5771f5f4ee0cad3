import { useEffect, useRef, useState } from 'react';
import { PagingController } from '@/design_system';
import { LatestRequest } from '@/foundation/state';
import type { PagedEntity } from '../../zodivoda/domain/paged_entity';

/**
 * A paging controller over pages asked for by offset, `pageSize` apart; `toItems` (read once) turns a page's
 * items into the list's. A page asked for before `refresh`, or answered after the view went, is dropped.
 */
export function useOffsetPagingController<S, T>(
  fetchPage: (offset: number) => Promise<PagedEntity<S>>,
  pageSize: number,
  toItems: (items: readonly S[]) => readonly T[],
): { readonly controller: PagingController<number, T>; readonly refresh: () => void } {
  const fetch = useRef(fetchPage);
  fetch.current = fetchPage;
  const size = useRef(pageSize);
  size.current = pageSize;
  // Each refresh starts a new run of pages: a page asked for by an earlier run is dropped.
  const [runs] = useState(() => new LatestRequest());
  // Set again on every set-up: StrictMode's re-mount keeps the first page it already asked for.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The list asks for its first page from its own first effect, before its owner's: listen from the start.
  // Nothing else holds the controller, so it goes with the view.
  const [controller] = useState(() => {
    const pages = new PagingController<number, T>(0);
    pages.addPageRequestListener(async (offset) => {
      const asked = runs.current;
      const current = () => shown.current && asked.isCurrent;
      try {
        const page = await fetch.current(offset);
        if (!current()) return;
        const items = toItems(page.items);
        if (page.hasNextPage) pages.appendPage(items, offset + size.current);
        else pages.appendLastPage(items);
      } catch (error) {
        if (current()) pages.error = error ?? new Error('Page failed');
      }
    });
    return pages;
  });
  const refresh = () => {
    runs.start();
    controller.refresh();
  };
  return { controller, refresh };
}
