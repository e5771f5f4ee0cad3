import { lazyPage, NoTransition } from '@/design_system';
import { type AppRoute, rootNavigatorKey } from '@/foundation/router';

export const productSamplePath = '/product-sample';

const ProductSamplePage = lazyPage(() =>
  import('./product_sample_container').then((m) => m.ProductSampleContainer),
);

/** The free samples of the hub's offer, over the home shell. */
export const ProductSampleRoute: AppRoute = {
  path: productSamplePath,
  name: productSamplePath,
  parentNavigator: rootNavigatorKey,
  page: (state) => new NoTransition(<ProductSamplePage />, { key: state.pageKey }),
};
