import { NoTransition } from '@/design_system';
import { type AppRoute, PlaceholderPage } from '@/foundation/router';

/** Branch 4 of the home shell: a category and its products (query "id"). */
export const TagsRoute: AppRoute = {
  path: '/tags-filter-branch',
  page: (state) =>
    new NoTransition(<PlaceholderPage titleKey="zodivoda:placeholders.tags" />, { key: state.pageKey }),
};
