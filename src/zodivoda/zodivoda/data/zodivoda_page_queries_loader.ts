import { loadOnce } from '@/foundation/utils';
type PageQueries = typeof import('./zodivoda_page_queries');

/** The storefront's documents and readers: a chunk of their own, loaded beside the page's chunk or by its query. */
export const loadZodivodaPageQueries: () => Promise<PageQueries> = loadOnce(
  () => import('./zodivoda_page_queries'),
);
