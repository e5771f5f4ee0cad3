import { lazyPage, MaterialTransition } from '@/design_system';
import { type AppRoute, rootNavigatorKey } from '@/foundation/router';

export const creditCardInputPath = '/credit_card_input';

const CreditCardInputPage = lazyPage(() =>
  import('./credit_card_input_page').then((m) => m.CreditCardInputPage),
);

/** The card registration flow; pops with true after a save, with nothing when closed. */
export const CreditCardInputRoute: AppRoute = {
  path: creditCardInputPath,
  name: creditCardInputPath,
  parentNavigator: rootNavigatorKey,
  page: (state) => new MaterialTransition(<CreditCardInputPage />, { key: state.pageKey }),
};
