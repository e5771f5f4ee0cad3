import { lazyPage, MaterialTransition } from '@/design_system';
import { type AppRoute, rootNavigatorKey } from '@/foundation/router';

export const creditCardDetailPath = '/credit_card_detail';

const CreditCardDetailPage = lazyPage(() =>
  import('./credit_card_detail_page').then((m) => m.CreditCardDetailPage),
);

/** One saved card: the extra `CreditCardDetailGoRouteArgs`, or the query "cardId" from a web path. */
export const CreditCardDetailRoute: AppRoute = {
  path: creditCardDetailPath,
  name: creditCardDetailPath,
  parentNavigator: rootNavigatorKey,
  page: (state) => new MaterialTransition(<CreditCardDetailPage />, { key: state.pageKey }),
};
