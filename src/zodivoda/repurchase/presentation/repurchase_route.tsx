import { NoTransition } from '@/design_system';
import { type AppRoute, PlaceholderPage } from '@/foundation/router';

/** Branch 5 of the home shell: saved and previously bought products. */
export const RepurchaseRoute: AppRoute = {
  path: '/repurchase-branch',
  page: (state) =>
    new NoTransition(<PlaceholderPage titleKey="zodivoda:placeholders.repurchase" />, { key: state.pageKey }),
};
