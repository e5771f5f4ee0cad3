import { lazyPage, NoTransition } from '@/design_system';
import type { AppRoute } from '@/foundation/router';

const RepurchasePage = lazyPage(() => import('./repurchase_page').then((m) => m.RepurchasePage));

/** Branch 5 of the home shell: previously bought and saved products. */
export const RepurchaseRoute: AppRoute = {
  path: '/repurchase-branch',
  page: (state) => new NoTransition(<RepurchasePage />, { key: state.pageKey }),
};
