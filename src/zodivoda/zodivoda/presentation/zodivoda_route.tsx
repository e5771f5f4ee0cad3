import { lazyPage, NoTransition } from '@/design_system';
import { clock } from '@/foundation/clock';
import type { AppRoute } from '@/foundation/router';
import { loadZodivodaPageQueries } from '../data/zodivoda_page_queries_loader';

// Asked for in a task of its own: the shell has just rendered, and adding the chunk's preload links is costly.
const ZodivodaPage = lazyPage(() =>
  clock.delay(0).then(() => {
    // The first query needs them: fetched beside the page's chunk, not after it has rendered.
    loadZodivodaPageQueries().catch(() => undefined);
    return import('./zodivoda_page').then((m) => m.ZodivodaPage);
  }),
);

/** Branch 0 of the home shell: the storefront. */
export const ZodivodaRoute: AppRoute = {
  path: '/home-branch',
  page: (state) => new NoTransition(<ZodivodaPage />, { key: state.pageKey }),
};
