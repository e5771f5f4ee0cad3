/*
 * Runs the cart and checkout as a chain of pages inside "/cart", on a router of its own.
 * `CartRouter` builds that router at mount and keeps it for its whole life; `createCartRouter`
 * wires the pages' callbacks to moves between steps and to events for the cart. Whatever leaves
 * the inner router goes through an actions getter, read when it is called, so pages built earlier
 * still use the newest props. Pages report their step as they appear, and the last report is
 * remembered to skip repeats and to correct the cart when an update marks the list. Unmounting
 * closes the sheets first and then disposes the router.
 */
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { SignUpAnalytics, SignUpL10n } from '@/auth';
import {
  CartAnalytics,
  CartBloc,
  type CartBlocState,
  CheckPendingReviewStatusEvent,
  ClearErrorMessageEvent,
  ClearEvent,
  FetchDeliveryEvent,
  FinishOrderEvent,
  GetDefaultPaymentMethodEvent,
  GetSuccessCardsEvent,
  UpdateStepEvent,
} from '@/cart';
import { clock } from '@/foundation/clock';
import { GenericDialog, lazyPage, MaterialTransition, NoTransition } from '@/design_system';
import { type L10n, loadDatePatterns, useL10n } from '@/foundation/l10n';
import {
  type AppRoute,
  type AppRouter,
  NestedNavigator,
  NestedRouter,
  type RouteState,
  useAppRouter,
} from '@/foundation/router';
import { PageContext } from '@/foundation/router/router_context';
import { useBloc } from '@/foundation/state';
import { OrderPaymentSuccess, OrderPix } from '@/orders';
import { CreditCardsListArgs } from '@/payment';
import type { Product } from '@/zodivoda';
import {
  CartAboutYouStep,
  CartAddressInputStep,
  CartCodeValidationStep,
  CartOutOfRangeStep,
  CartPhoneNumberStep,
  CartResendCodeStep,
} from './cart_router_steps';
import { CartL10n } from '../../cart/presentation/cart_l10n';
import { showCartChangesSheet } from '../../cart_changes/presentation/cart_changes_container';
import { ProductListContainer } from '../../product_list/presentation/product_list_container';
import {
  CartRouterRoutes as R,
  type CartInitialLocation,
  initialLocation,
  scheduledPushDelayMs,
} from './cart_router_location';
// The countdown is written with a date pattern: the sheet waits for the patterns, so its first second shows the
// time left and not the plain text of a date.
const PixWidgetContainer = lazyPage(() =>
  Promise.all([import('./post_order_pages'), loadDatePatterns()]).then(([m]) => m.PixWidgetContainer),
);
/**
 * Comes from the same module as the PIX page but does not wait for the date patterns.
 */
const PaymentSuccessContainer = lazyPage(() =>
  import('./post_order_pages').then((m) => m.PaymentSuccessContainer),
);

/**
 * The router's test preloads this page and the delivery page before it fakes the clock, so both
 * can render without waiting for an import.
 */
export const FinishOrderPage = lazyPage(() =>
  import('../../finish_order/presentation/finish_order_container').then((m) => m.FinishOrderContainer),
);

export const DeliveryWindowPage = lazyPage(() =>
  import('../../delivery_window/presentation/delivery_window_container').then(
    (m) => m.DeliveryWindowContainer,
  ),
);

/**
 * Fetched apart from the summary, which opens it by a push or through a link's "route".
 */
const CouponsListPage = lazyPage(() =>
  import('../../coupons_list/presentation/coupons_list_container').then((m) => m.CouponsListContainer),
);

/**
 * "step" and "route" count only when the router is built: new values on a mounted flow move
 * nothing. The callbacks are different, as the newest ones are used at each call.
 */
export interface CartRouterProps {
  /** The link's "step". */
  readonly step: string | null;
  /** The link's "route". */
  readonly route: string | null;
  /**
   * Offered by both the PIX page and the success page.
   */
  readonly navigateToOrders: () => void;
  /**
   * Used by the out-of-stock dialog's button. Closing the flow does not come through here:
   * `closeCartFlow` goes to the storefront path itself.
   */
  readonly navigateToStorefront: () => void;
  readonly navigateToReview: () => void;
  readonly navigateToMemberGetMember: () => void;
  readonly navigateToProduct: (product: Product) => void;
  readonly navigateToProductSample: () => void;
}

/** What the inner pages may do outside the inner router; read at the moment they act. */
export interface CartFlowActions extends Omit<CartRouterProps, 'step' | 'route'> {
  /**
   * Ends the whole flow on the outer router, whichever inner page asks for it.
   */
  readonly closeFlow: () => void;
  /**
   * Opens sign-in over the flow; the promise is handed to the summary, which can wait for it.
   */
  readonly navigateToSignIn: () => Promise<unknown>;
  /**
   * Settles after the card list has closed and, if a card was chosen there, after the default
   * payment method has been asked for again.
   */
  readonly navigateToCardInput: () => Promise<void>;
  /**
   * A function and not a value, so a dialog opened late in the flow gets the texts of the current
   * language.
   */
  readonly l10n: () => L10n;
}

/** Runs `run` once each time the router shows its page, not on every render of it. */
function OnBuild({ run, children }: { readonly run: () => void; readonly children: ReactNode }) {
  // Lives as long as this mounted page: it survives new renders and the second effect run of
  // React's strict mode, while a later visit mounts a new page with a new flag and runs `run`
  // again.
  const ran = useRef(false);
  // Callers pass a fresh closure whenever the page is built, so this effect fires again on such
  // renders; the flag is what keeps the report single.
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    run();
  }, [run]);
  return <>{children}</>;
}

/**
 * What the component needs from the built router: the navigator to show, the first location with
 * its possible pushed page, and two hooks into the flow's lifetime.
 */
export interface CartRouterParts {
  readonly router: NestedRouter;
  readonly initial: CartInitialLocation;
  /** Closes the sheets the flow opened (the cart-changes sheet), when the flow goes away. */
  readonly closeSheets: () => void;
  /**
   * Reports the step on screen again when a cart update marked the list as the step while a later step shows
   * (the customer's open cart arriving after a sign-in inside the flow), so that the next opening resumes there.
   */
  readonly keepStep: (state: CartBlocState) => void;
}

/** The inner router of "/cart": the thirteen pages of the cart and checkout, and the product list for any other. */
export function createCartRouter(
  cart: CartBloc,
  step: string | null,
  route: string | null,
  actions: () => CartFlowActions,
): CartRouterParts {
  // The last step reported, null before the first report. The address, about-you, coupons,
  // document and payment pages report nothing, so it keeps the earlier value: on the address page
  // after the code step it is still "sign-in-code".
  let current: string | null = null;
  // Drops a step equal to the last one. Going from the product list to the out-of-range page,
  // which also reports the list, sends one event and not two.
  const updateStep = (name: string) => {
    if (name === current) return;
    cart.add(new UpdateStepEvent(name));
    current = name;
  };
  // Close functions of the sheets still open; each is removed when its sheet's promise is
  // fulfilled.
  const sheets = new Set<() => void>();
  // Set right below: page builders run only once the router exists.
  let router: NestedRouter | null = null;
  // Fails with a clear message if a callback moves the router before it has been assigned below.
  const inner = (): NestedRouter => {
    if (!router) throw new Error('The cart router is not built yet');
    return router;
  };
  // Moves to a step by its name. `extra` carries the order record, without which the payment pages
  // fall back to the product list.
  const go = (name: string, extra?: unknown) => inner().go(`/${name}`, { extra });
  // Lays a page over the one on screen, as for the coupons and the document form, which go back
  // with `pop`.
  const push = (name: string) => void inner().push(`/${name}`);
  const pop = () => inner().pop();
  const closeFlow = () => actions().closeFlow();

  // Shared by the list's own route and by `errorPage`, which differ in what they track on sign-in
  // and on showing.
  const productList = (state: RouteState, onGoToSignIn: () => void, onBuild: () => void) =>
    new NoTransition(
      <OnBuild run={onBuild}>
        <ProductListContainer
          navigateToProduct={(product) => actions().navigateToProduct(product)}
          navigateToProductSample={() => actions().navigateToProductSample()}
          closeFlow={closeFlow}
          onGoToSignIn={onGoToSignIn}
          onGoToDelivery={() => go(R.deliveryInfo)}
        />
      </OnBuild>,
      { key: state.pageKey },
    );

  // Going back from the address step asks first: confirming leads to the product list, and the
  // other button has no navigation attached here.
  const cancelSignUp = () => {
    const l10n = actions().l10n();
    const texts = SignUpL10n.of(l10n);
    void GenericDialog.show(
      l10n,
      texts.cancelDialogConfirmButton,
      texts.cancelDialogMessage,
      texts.cancelDialogTitle,
      { onCtaButtonPressed: () => go(R.productList), secondaryButtonText: texts.cancelDialogCancelButton },
    );
  };

  const showCartChanges = () => {
    CartAnalytics.partiallyOutOfStockPageViewed();
    // Does nothing until the sheet hands over its real close function. Should the promise be
    // fulfilled without that, deleting this one from the set changes nothing.
    let close: () => void = () => {};
    // Both outcomes, going to the cart and having updated it, end on the product list.
    const toCart = () => go(R.productList);
    void showCartChangesSheet(cart, { onGoToCart: toCart, onUpdated: toCart }, (closeSheet) => {
      close = closeSheet;
      sheets.add(closeSheet);
    }).then(() => sheets.delete(close));
  };

  const showOutOfStock = () => {
    CartAnalytics.totallyOutOfStockPageViewed();
    const l10n = actions().l10n();
    const texts = CartL10n.of(l10n).outOfStockL10n;
    void GenericDialog.show(l10n, texts.button, texts.description, texts.title, {
      onCtaButtonPressed: () => actions().navigateToStorefront(),
    });
    // Cleared at once: a dismissed dialog leaves no cart of products nobody can deliver.
    cart.add(new ClearEvent());
  };

  // One name serves as path and as route name, and reported steps use the same names, so a stored
  // step can be turned back into a location.
  const page = (name: string, build: (state: RouteState) => NoTransition | MaterialTransition): AppRoute => ({
    path: `/${name}`,
    name,
    page: build,
  });
  // Shows a step without animation. `onBuild` is for work due once per visit, such as reporting
  // the step.
  const plain = (state: RouteState, child: ReactNode, onBuild?: () => void) =>
    new NoTransition(onBuild ? <OnBuild run={onBuild}>{child}</OnBuild> : child, { key: state.pageKey });

  // A new customer passes from the list through phone, code, address and about-you to delivery and
  // the summary, then to a payment page. A known one skips from the code to delivery, and an
  // address out of range ends the path early.
  const routes: AppRoute[] = [
    page(R.productList, (state) =>
      productList(
        state,
        () => {
          CartAnalytics.cartSignInUpClicked();
          go(R.signInPhone);
        },
        () => {
          updateStep(R.productList);
          // Read when the page is shown, not when the router is built. The cart may be null, which
          // is tracked as no items and no order id.
          const s = cart.state;
          CartAnalytics.cartPageView(
            s.cart?.items ?? [],
            s.priceSummary.totalLessWallet,
            s.priceSummary.grossTotalAmount,
            s.cart?.orderId ?? null,
          );
        },
      ),
    ),
    page(R.signInPhone, (state) =>
      plain(
        state,
        <CartPhoneNumberStep
          isCheckout
          onBack={() => go(R.productList)}
          onNumberSent={() => go(R.signInCode)}
        />,
        () => updateStep(R.signInPhone),
      ),
    ),
    page(R.signInCode, (state) =>
      plain(
        state,
        <CartCodeValidationStep
          onBack={() => go(R.signInPhone)}
          onNewUser={() => {
            SignUpAnalytics.authSignupStarted();
            go(R.signUpAddress);
          }}
          onResendCode={() => go(R.signInResendCode)}
          onFinish={() => go(R.deliveryInfo)}
        />,
        () => updateStep(R.signInCode),
      ),
    ),
    page(R.signInResendCode, (state) =>
      plain(
        state,
        <CartResendCodeStep onBack={() => go(R.signInCode)} onChangeNumber={() => go(R.signInPhone)} />,
        () => updateStep(R.signInResendCode),
      ),
    ),
    page(R.signUpAddress, (state) =>
      plain(
        state,
        <CartAddressInputStep
          onNext={() => {
            SignUpAnalytics.authSignUpAddressSubmitted();
            go(R.signUpAboutYou);
          }}
          onBack={cancelSignUp}
          onAddressUpdate={() => go(R.deliveryInfo)}
        />,
      ),
    ),
    page(R.signUpAboutYou, (state) =>
      plain(
        state,
        <CartAboutYouStep
          isCheckout
          onBack={() => go(R.signUpAddress)}
          onNext={(outOfRange) => go(outOfRange ? R.signUpOutOfRange : R.deliveryInfo)}
        />,
        () => CartAnalytics.checkoutSignUpPersonalInformationView(),
      ),
    ),
    page(R.signUpOutOfRange, (state) =>
      plain(
        state,
        <CartOutOfRangeStep onChooseAnotherAddress={() => go(R.signUpAddress)} onClose={closeFlow} />,
        () => {
          // The list is reported instead of this page's own name, so the cart does not keep the
          // out-of-range page as the step to resume.
          CartAnalytics.outOfRange();
          updateStep(R.productList);
        },
      ),
    ),
    page(R.deliveryInfo, (state) =>
      plain(
        state,
        <DeliveryWindowPage
          onBackPressed={() => go(R.productList)}
          closeFlow={closeFlow}
          onNext={() => go(R.finishOrder)}
          onHubMissing={() => go(R.signUpOutOfRange)}
        />,
        () => {
          updateStep(R.deliveryInfo);
          const s = cart.state;
          // Without a cart this is an empty list, while `cartLines` below stays null; the tracking
          // call receives both forms.
          const lines = s.cart?.items ?? [];
          CartAnalytics.checkoutStarted({
            address: s.address,
            cartLines: s.cart?.items ?? null,
            productsTotal: s.priceSummary.productsTotal,
            couponCode: s.currentCoupon?.code ?? null,
            finalPrice: s.priceSummary.totalLessWallet,
            fullPrice: s.priceSummary.grossTotalAmount,
            lines,
            orderId: s.cart?.orderId ?? null,
            user: s.user,
          });
          // Both requests belong to a visit, not to the flow: going back to the list and on to
          // delivery again fetches the delivery data a second time.
          cart.add(new CheckPendingReviewStatusEvent());
          cart.add(new FetchDeliveryEvent());
        },
      ),
    ),
    {
      ...page(R.finishOrder, (state) =>
        plain(
          state,
          <FinishOrderPage
            onOpenCoupons={() => push(R.couponsList)}
            onBackPressed={() => {
              // Sent before the move, so the summary's error is not left for the delivery step.
              cart.add(new ClearErrorMessageEvent());
              go(R.deliveryInfo);
            }}
            onCartChanges={showCartChanges}
            closeFlow={closeFlow}
            onChangeCard={() => void actions().navigateToCardInput()}
            onDeliveryIntervalNotAvailable={() => go(R.deliveryInfo)}
            onDocumentMissing={() => push(R.documentForm)}
            navigateToSignIn={() => actions().navigateToSignIn()}
            onOutOfStock={showOutOfStock}
            onPaymentSuccess={(order) => go(R.paymentSuccess, order)}
            onPix={(order) => go(R.pixPayment, order)}
          />,
          () => {
            // Runs only if the summary is really shown. Without a hub the redirect below wins, and
            // neither "finish-order" nor the success cards request is sent.
            updateStep(R.finishOrder);
            cart.add(new GetSuccessCardsEvent());
          },
        ),
      ),
      // The summary needs a hub.
      redirect: () => (cart.state.hub ? null : `/${R.signUpOutOfRange}`),
    },
    page(
      R.couponsList,
      (state) => new MaterialTransition(<CouponsListPage onBack={pop} />, { key: state.pageKey }),
    ),
    page(
      R.documentForm,
      (state) =>
        new MaterialTransition(
          <CartAboutYouStep
            isCheckout
            onBack={pop}
            onNext={() => {
              // The form closes before the order is sent, so the summary is the page on screen
              // while the order is being placed.
              pop();
              cart.add(new FinishOrderEvent());
            }}
          />,
          { key: state.pageKey },
        ),
    ),
    page(R.pixPayment, (state) =>
      state.extra instanceof OrderPix
        ? plain(
            state,
            <PixWidgetContainer
              orderPix={state.extra}
              onGoToOrders={() => actions().navigateToOrders()}
              closeFlow={closeFlow}
            />,
          )
        : errorPage(state),
    ),
    page(R.paymentSuccess, (state) =>
      state.extra instanceof OrderPaymentSuccess
        ? plain(
            state,
            <PaymentSuccessContainer
              closeFlow={closeFlow}
              onMemberGetMember={() => actions().navigateToMemberGetMember()}
              onGoToOrders={() => actions().navigateToOrders()}
              onReview={() => actions().navigateToReview()}
              orderPaymentSuccess={state.extra}
            />,
          )
        : errorPage(state),
    ),
    // Any other location: the product list, whose sign-in goes straight to the phone step.
    { path: '/{*rest}', page: (state) => errorPage(state) },
  ];

  // Takes unknown locations and payment pages opened without their record. A stored "pix-payment",
  // for example, has no `OrderPix` after a reload: the list appears, "product-list" is reported,
  // and the list's own page-view and sign-in tracking is left out.
  function errorPage(state: RouteState): NoTransition {
    return productList(
      state,
      () => go(R.signInPhone),
      () => updateStep(R.productList),
    );
  }

  // The state goes in as a getter, so that a failure to read it is handled inside
  // `initialLocation`, which then answers with the product list.
  const initial = initialLocation(() => cart.state, step, route);
  router = new NestedRouter({ routes, initialLocation: `/${initial.name}` });
  return {
    router,
    initial,
    keepStep: (state) => {
      // With "delivery-info" on screen, a state whose step is "product-list" sends "delivery-info"
      // once more. A null step sends nothing, nor does any state while the list itself is the last
      // report.
      if (state.step === R.productList && current !== null && current !== R.productList) {
        // Sent directly because `updateStep` would drop it as a repeat.
        cart.add(new UpdateStepEvent(current));
      }
    },
    closeSheets: () => {
      // Walks a copy, since closing a sheet also takes it out of the set.
      for (const close of [...sheets]) close();
    },
  };
}

/** The cart flow's own navigator inside "/cart"; built once, when the flow opens. */
export function CartRouter({ className, ...props }: CartRouterProps & { readonly className?: string }) {
  const cart = useBloc(CartBloc);
  const appRouter = useAppRouter();
  // The outer page that holds the flow. Its key lets `closeCartFlow` close exactly that page.
  const cartPage = useContext(PageContext);
  const l10n = useL10n();
  // The router outlives many renders, so its callbacks read this ref, refreshed on each render,
  // instead of the values from the first one.
  const latest = useRef({ props, appRouter, cartPage, l10n });
  latest.current = { props, appRouter, cartPage, l10n };

  // State and not a memo, because React may discard a memoized value and a second router would
  // lose the customer's place.
  const [parts] = useState(() =>
    createCartRouter(cart, props.step, props.route, () => {
      const { props: p, appRouter: router, cartPage: page, l10n: lookup } = latest.current;
      return {
        ...p,
        l10n: () => lookup,
        closeFlow: () => closeCartFlow(cart, router, page?.state.pageKey ?? null),
        navigateToSignIn: () => router.pushNamed('/sign_in', { extra: { source: 'cart' } }),
        navigateToCardInput: async () => {
          // Waits for the card list to close. Only a result of exactly true asks for the payment
          // method again, so going back without a choice changes nothing.
          const chosen = await router.push('/credit_cards_list', { extra: new CreditCardsListArgs(true) });
          if (chosen === true) cart.add(new GetDefaultPaymentMethodEvent(true));
        },
      };
    }),
  );

  // The disposal planned by the last cleanup, kept so that a mount right after it can call it off.
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // Without this, strict mode's second mount would be left with a router that the first cleanup
    // disposes a moment later.
    clock.clearTimeout(pendingDispose.current);
    pendingDispose.current = null;
    const { router, initial } = parts;
    // A link's page over the summary; dropped when "/cart" closes first.
    const scheduled = initial.push
      ? clock.setTimeout(() => {
          // A route of "coupons-list" over the summary is pushed when the delay ends: not at 299
          // ms, but at 300.
          if (!router.isDisposed && initial.push) void router.push(`/${initial.push}`);
        }, scheduledPushDelayMs)
      : null;
    const unsubscribe = cart.subscribe((state) => parts.keepStep(state));
    return () => {
      unsubscribe();
      clock.clearTimeout(scheduled);
      // Deferred: React's development mode mounts again at once.
      pendingDispose.current = clock.setTimeout(() => {
        // Sheets go before the router, because their buttons move it.
        parts.closeSheets();
        router.dispose();
      }, 0);
    };
  }, [parts, cart]);

  return (
    <div data-testid="cart-router" className={className}>
      <NestedNavigator router={parts.router} fill />
    </div>
  );
}

/**
 * Leaves the cart: its page closes; when it is the first page (a reload, a link), the storefront takes its
 * place.
 */
export function closeCartFlow(cart: CartBloc, router: AppRouter, cartPageKey: string | null): void {
  // Cleared ahead of the navigation, whichever of the exits below is taken.
  cart.add(new ClearErrorMessageEvent());
  // Closes the cart's page by its key; the plain pop below serves when there is no key or that
  // page could not be closed.
  if (cartPageKey !== null && router.popPage(cartPageKey)) return;
  if (router.canPop()) {
    router.pop();
    return;
  }
  router.go('/zodivoda');
}
