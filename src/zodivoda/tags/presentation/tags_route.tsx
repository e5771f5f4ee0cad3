import { lazyPage, NoTransition } from '@/design_system';
import type { AppRoute } from '@/foundation/router';
import { StorefrontBackHandler } from '../../utils/storefront_back';

const TagsPage = lazyPage(() => import('./tags_page').then((m) => m.TagsPage));

/** A whole decimal number in the safe range; none for anything else. */
export function idParameter(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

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
