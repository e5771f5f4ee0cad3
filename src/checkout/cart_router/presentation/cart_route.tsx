import { lazyPage, ModalTransition } from '@/design_system';
import { type AppRoute, rootNavigatorKey } from '@/foundation/router';
import { cartPath, cartRouteTitleId } from './cart_route_names';

const CartPage = lazyPage(() => import('./cart_page').then((m) => m.CartPage));

/** The cart and the whole checkout, full screen over the home shell; "step" and "route" may come with a link. */
export const CartRoute: AppRoute = {
  path: cartPath,
  name: cartPath,
  parentNavigator: rootNavigatorKey,
  page: (state) =>
    new ModalTransition(
      <CartPage step={state.queryParameters.step ?? null} route={state.queryParameters.route ?? null} />,
      state.pageKey,
      { fullScreen: true, labelledBy: cartRouteTitleId },
    ),
};
