/*
 * Declares the route of the saved-cards list and loads its page on demand.
 */
import { lazyPage, MaterialTransition } from '@/design_system';
import { type AppRoute, rootNavigatorKey } from '@/foundation/router';

export const creditCardsListPath = '/credit_cards_list';

/**
 * The dynamic import resolves to the whole module, so `then` picks the named export out as the
 * component to show.
 */
const CreditCardsListPage = lazyPage(() =>
  import('./credit_cards_list_page').then((m) => m.CreditCardsListPage),
);

/** The saved cards: management without an extra, selection with a `CreditCardsListArgs`. */
export const CreditCardsRoute: AppRoute = {
  path: creditCardsListPath,
  name: creditCardsListPath,
  parentNavigator: rootNavigatorKey,
  page: (state) => new MaterialTransition(<CreditCardsListPage />, { key: state.pageKey }),
};
