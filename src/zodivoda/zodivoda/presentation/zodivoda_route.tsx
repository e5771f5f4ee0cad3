import { NoTransition } from '@/design_system';
import { type AppRoute, PlaceholderPage } from '@/foundation/router';

/** Branch 0 of the home shell: the storefront. */
export const ZodivodaRoute: AppRoute = {
  path: '/home-branch',
  page: (state) =>
    new NoTransition(<PlaceholderPage titleKey="zodivoda:placeholders.storefront" />, { key: state.pageKey }),
};
