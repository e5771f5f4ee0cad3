import { lazyPage, NoTransition } from '@/design_system';
import type { AppRoute } from '@/foundation/router';
import { StorefrontBackHandler } from '@/zodivoda';

const SearchPage = lazyPage(() => import('./search_page').then((m) => m.SearchPage));

/** The tab first shown: 1 (the brands) only for a whole 1; anything else is the featured tags. */
export function tabIndexOf(text: string | undefined): number {
  return text !== undefined && /^0*1$/.test(text) ? 1 : 0;
}

/** Branch 1 of the home shell: search (queries "tabIndex" and "q"). Back on it goes to the storefront. */
export const SearchRoute: AppRoute = {
  path: '/search-branch',
  page: (state) =>
    new NoTransition(
      <StorefrontBackHandler>
        <SearchPage
          query={state.queryParameters.q ?? null}
          tabIndex={tabIndexOf(state.queryParameters.tabIndex)}
        />
      </StorefrontBackHandler>,
      { key: state.pageKey },
    ),
};
