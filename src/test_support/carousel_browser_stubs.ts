import { beforeEach, vi } from 'vitest';

// The carousel asks the browser for what jsdom lacks.
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

/** Before each test of the file: observers and media queries that report nothing, as a carousel needs. */
export function stubCarouselBrowserApis(): void {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', NoObserver);
    vi.stubGlobal('ResizeObserver', NoObserver);
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: false,
      media: query,
      addEventListener() {},
      removeEventListener() {},
      addListener() {},
      removeListener() {},
    }));
    return () => vi.unstubAllGlobals();
  });
}
