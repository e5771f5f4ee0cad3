import { MaterialTransition } from '@/design_system';
import { type AppRoute, PlaceholderPage } from '@/foundation/router';

/** The customer's account. */
export const MyAccountRoute: AppRoute = {
  path: '/my-account',
  page: (state) =>
    new MaterialTransition(<PlaceholderPage titleKey="profile:placeholders.myAccount" />, {
      key: state.pageKey,
    }),
};
