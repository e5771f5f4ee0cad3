type PageQueries = typeof import('./zodivoda_page_queries');

let pageQueries: Promise<PageQueries> | null = null;

/** The storefront's documents and readers: a chunk of their own, loaded beside the page's chunk or by its query. */
export function loadZodivodaPageQueries(): Promise<PageQueries> {
  pageQueries ??= import('./zodivoda_page_queries').catch((error: unknown) => {
    // A failed load is tried again by the next query.
    pageQueries = null;
    throw error;
  });
  return pageQueries;
}
