import { NoTransition } from '@/design_system';
import { type AppRoute, PlaceholderPage } from '@/foundation/router';

/** Branch 1 of the home shell: search (queries "tabIndex" and "q"). */
export const SearchRoute: AppRoute = {
  path: '/search-branch',
  page: (state) =>
    new NoTransition(<PlaceholderPage titleKey="search:placeholders.search" />, { key: state.pageKey }),
};
