import { IconsStrategy, lazyPage, NoTransition } from '@/design_system';
import type { AppRoute } from '@/foundation/router';
import { idParameter } from '../../utils/route_ids';
import { StorefrontBackHandler } from '../../utils/storefront_back';

// The sub-category row draws the icon table's glyphs at once: the page waits for the table with its code.
const TagsPage = lazyPage(() =>
  Promise.all([import('./tags_page'), IconsStrategy.ready()]).then(([m]) => m.TagsPage),
);

/** Branch 4 of the home shell: a category and its products (query "id"). */
export const TagsRoute: AppRoute = {
  path: '/tags-filter-branch',
  page: (state) =>
    new NoTransition(
      <StorefrontBackHandler>
        <TagsPage tagId={idParameter(state.queryParameters.id)} />
      </StorefrontBackHandler>,
      { key: state.pageKey },
    ),
};
