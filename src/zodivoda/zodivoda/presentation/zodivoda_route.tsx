import { lazyPage, NoTransition } from '@/design_system';
import type { AppRoute } from '@/foundation/router';

const ZodivodaPage = lazyPage(() => import('./zodivoda_page').then((m) => m.ZodivodaPage));

/** Branch 0 of the home shell: the storefront. */
export const ZodivodaRoute: AppRoute = {
  path: '/home-branch',
  page: (state) => new NoTransition(<ZodivodaPage />, { key: state.pageKey }),
};
