import { MaterialTransition } from '@/design_system';
import { type AppRoute, PlaceholderPage } from '@/foundation/router';

/** The profile opened from the storefront's header; a titled page until the profile is built. */
export const ProfileRoute: AppRoute = {
  path: '/profile',
  page: (state) =>
    new MaterialTransition(<PlaceholderPage titleKey="profile:placeholders.profile" />, {
      key: state.pageKey,
    }),
};
