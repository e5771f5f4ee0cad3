import type { CartBlocState } from '@/cart';

/** The inner routes' names, in the router's order. */
export const CartRouterRoutes = {
  productList: 'product-list',
  signInPhone: 'sign-in-phone',
  signInCode: 'sign-in-code',
  signInResendCode: 'sign-in-resend-code',
  signUpAddress: 'sign-up-address',
  signUpAboutYou: 'sign-up-about-you',
  signUpOutOfRange: 'sign-up-out-of-range',
  deliveryInfo: 'delivery-info',
  finishOrder: 'finish-order',
  couponsList: 'coupons-list',
  documentForm: 'document-form',
  pixPayment: 'pix-payment',
  paymentSuccess: 'payment-success',
} as const;

/** How long after the summary opens the page a link names is pushed over it. */
export const scheduledPushDelayMs = 300;

const R = CartRouterRoutes;

// A link may name only the steps a customer can start at, and only the pages that are pushed over the summary:
// nothing else opens without the data it needs.
const stepsFromLinks: readonly string[] = [R.productList, R.deliveryInfo, R.finishOrder];
const routesFromLinks: readonly string[] = [R.couponsList, R.documentForm];
const signInSteps: readonly string[] = [R.signInPhone, R.signInCode, R.signInResendCode];

export interface CartInitialLocation {
  /** The route name the inner router starts at. */
  readonly name: string;
  /** A route to push over it after `scheduledPushDelayMs`, or none. */
  readonly push: string | null;
}

/**
 * The first page of "/cart", from the link's "step" and "route" and the cart state: an empty cart shows the
 * list; a link's step wins; otherwise the cart resumes at the step it last reported.
 */
export function initialLocation(
  readState: () => CartBlocState,
  step: string | null | undefined,
  route: string | null | undefined,
): CartInitialLocation {
  try {
    const state = readState();
    if (state.cart && state.cart.items.length === 0) return at(R.productList);
    if (step) {
      if (step === R.finishOrder) {
        if (!state.deliveryWindow) return at(R.deliveryInfo);
        return { name: R.finishOrder, push: route && routesFromLinks.includes(route) ? route : null };
      }
      return at(stepsFromLinks.includes(step) ? step : R.productList);
    }
    const stored = state.step;
    if (stored && signInSteps.includes(stored) && state.user) return at(R.deliveryInfo);
    return at(stored ?? R.productList);
  } catch {
    return at(R.productList);
  }
}

function at(name: string): CartInitialLocation {
  return { name, push: null };
}
