/*
 * Assembles the cart route: it nests the state providers that the flow needs around CartRouter and
 * turns the router's navigation callbacks into pushes on the app's router. The step and route
 * props pass through unchanged.
 */
import { AddressCheckoutCubitProvider } from '@/address';
import { SignInCubitProvider, SignUpCubitProvider } from '@/auth';
import { ZodivodaRoutes } from '@/core/routes';
import { useL10n } from '@/foundation/l10n';
import { useAppRouter } from '@/foundation/router';
import { ProductRouteParameters } from '@/zodivoda';
import { CouponsCubitProvider } from '../../coupons_list/presentation/coupons_cubit_provider';
import { CartRouter } from './cart_router';
import { cartRouteTitleId } from './cart_route_names';
import styles from './cart_page.module.css';
import { CartL10n } from '../../cart/presentation/cart_l10n';

/** "/cart": the sign-in and sign-up state holders of this opening, and the cart flow's router. */
export function CartPage({ step, route }: { readonly step: string | null; readonly route: string | null }) {
  // The app's router, used for leaving the cart flow; moves within the flow are left to
  // CartRouter.
  const router = useAppRouter();
  const texts = CartL10n.of(useL10n());
  // The providers must enclose CartRouter for its pages to reach their state. The title span is
  // invisible, yet an element that refers to its id can still take its name from it. Each
  // navigation result is dropped with void, so nothing here waits for a push to finish. A
  // product's path is built from both its id and its sku, and the product itself travels along as
  // extra.
  return (
    <SignInCubitProvider>
      <SignUpCubitProvider>
        <AddressCheckoutCubitProvider>
          <CouponsCubitProvider>
            <div className={styles.page}>
              <span id={cartRouteTitleId} hidden>
                {texts.routeTitle}
              </span>
              <CartRouter
                className={styles.router}
                step={step}
                route={route}
                navigateToOrders={() => void router.push('/home-orders')}
                navigateToStorefront={() => void router.push('/zodivoda')}
                navigateToReview={() => void router.push('/review')}
                navigateToMemberGetMember={() => void router.pushNamed('/member-get-member')}
                navigateToProduct={(product) =>
                  void router.push(ZodivodaRoutes.productById(product.id, product.sku), {
                    extra: new ProductRouteParameters(product, true, false),
                  })
                }
                navigateToProductSample={() => void router.push('/product-sample')}
              />
            </div>
          </CouponsCubitProvider>
        </AddressCheckoutCubitProvider>
      </SignUpCubitProvider>
    </SignInCubitProvider>
  );
}
