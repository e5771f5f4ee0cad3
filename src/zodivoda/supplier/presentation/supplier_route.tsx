import { lazyPage, NoTransition } from '@/design_system';
import type { AppRoute } from '@/foundation/router';
import { idParameter } from '../../utils/route_ids';
import { StorefrontBackHandler } from '../../utils/storefront_back';

const SupplierPage = lazyPage(() => import('./supplier_page').then((m) => m.SupplierPage));

/** Branch 6 of the home shell: a brand's page (query "supplierId"); another id is another page. */
export const SupplierRoute: AppRoute = {
  path: '/supplier-branch',
  page: (state) =>
    new NoTransition(
      <StorefrontBackHandler>
        <SupplierPage supplierId={idParameter(state.queryParameters.supplierId)} />
      </StorefrontBackHandler>,
      { key: state.uri },
    ),
};
