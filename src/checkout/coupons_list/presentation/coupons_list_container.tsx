/*
 * Joins the coupons cubit and the cart to the plain coupons screen. The cubit gives the list and
 * the state of a typed code; the cart gives the products total and the current coupon. A pick goes
 * straight to the cart and leaves the page, while a typed code goes through the cubit, which
 * applies the coupon itself, so the page stays open and a snackbar tells the result.
 */
import { AnalyticsPage } from '@/analytics';
import { AddCouponEvent, CartBloc, CouponErrorCode, type CouponModel } from '@/cart';
import { NegativeSnackbar, PositiveSnackbar } from '@/design_system';
import { CommonL10n, type L10n, useL10n } from '@/foundation/l10n';
import { useBloc, useBlocListener, useBlocState } from '@/foundation/state';
import { CouponL10n } from './coupon_l10n';
import { couponsCubitFromServiceLocator } from './coupons_cubit';
import { CouponsCubitProvider } from './coupons_cubit_provider';
import { CouponsListScreen } from './coupons_list_screen';
import { type CouponsState, CouponsStatus } from './coupons_state';

/** The notice of a refused code: expired, unknown, or the general request error. */
function couponErrorText(l10n: L10n, code: CouponErrorCode | null): string {
  const texts = CouponL10n.of(l10n);
  if (code === CouponErrorCode.alreadyExpired) return texts.couponExpired;
  if (code === CouponErrorCode.invalidCoupon) return texts.couponNotFound;
  // Takes in serverError as well as null, the code of a failure that was not a CouponException.
  return CommonL10n.of(l10n).requestError;
}

/** The coupons page of the cart flow; `onBack` pops it off the summary. */
export function CouponsListContainer({ onBack }: { readonly onBack: () => void }) {
  const l10n = useL10n();
  // The factory is used only at the first lookup; later visits get the same cubit with its list.
  const cubit = CouponsCubitProvider.of(couponsCubitFromServiceLocator);
  const state = useBlocState(cubit);
  const cart = useBloc(CartBloc);
  const cartState = useBlocState(cart);

  useBlocListener(
    cubit,
    (s: CouponsState) => {
      // Loading matches neither branch and shows nothing. It still matters: a second refusal goes
      // error, loading, error, so it counts as a change and gets its own notice.
      if (s.addCouponStatus === CouponsStatus.success) {
        PositiveSnackbar.show(l10n, CouponL10n.of(l10n).couponSuccess);
      } else if (s.addCouponStatus === CouponsStatus.error) {
        NegativeSnackbar.show(l10n, AnalyticsPage.cartPage, { message: couponErrorText(l10n, s.errorCode) });
      }
    },
    // One notice per assignment: a later listing leaves the assignment's status as it was.
    (previous, current) => previous.addCouponStatus !== current.addCouponStatus,
  );

  // Listing and assigning share one flag, so the list also gives way to the loading view while a
  // code is being assigned.
  const isLoading =
    state.allCouponsStatus === CouponsStatus.loading || state.addCouponStatus === CouponsStatus.loading;
  return (
    <CouponsListScreen
      onBack={onBack}
      onAddCode={(code) => void cubit.addNewCoupon(cart, code)}
      coupons={state.userCoupons ?? []}
      productsTotal={cartState.priceSummary.productsTotal}
      onCouponChosen={(coupon: CouponModel | null) => {
        // The event goes out before the page is left; a null coupon takes the current one off the
        // cart.
        cart.add(new AddCouponEvent(coupon));
        onBack();
      }}
      currentCoupon={cartState.currentCoupon}
      isLoading={isLoading}
      onRetryListing={
        state.allCouponsStatus === CouponsStatus.error ? () => void cubit.getAvailableCoupons() : null
      }
    />
  );
}
