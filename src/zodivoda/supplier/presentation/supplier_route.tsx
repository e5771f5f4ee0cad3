import { NoTransition } from '@/design_system';
import { type AppRoute, PlaceholderPage } from '@/foundation/router';

/** Branch 6 of the home shell: a supplier's page (query "supplierId"). */
export const SupplierRoute: AppRoute = {
  path: '/supplier-branch',
  page: (state) =>
    new NoTransition(<PlaceholderPage titleKey="zodivoda:placeholders.supplier" />, { key: state.pageKey }),
};
