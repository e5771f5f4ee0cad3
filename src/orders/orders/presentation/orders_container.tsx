/*
 * Connects the orders cubit to the page. The cubit's state picks the body, and presses go back to
 * the cubit, to the router or to the parent's callbacks. One-off results, a failed add-all or a
 * list of unavailable products, become snackbars and are then cleared in the cubit. Page
 * visibility and the app lifecycle are combined into a single shown flag that the cubit receives
 * on every report from either.
 */
import { useEffect, useRef } from 'react';
import { signInPath } from '@/auth';
import { NeutralSnackbar, PageLoadingView } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { useAppRouter, useBackHandler } from '@/foundation/router';
import { useBlocListener, useBlocState } from '@/foundation/state';
import { AppLifecycleState, appLifecycle } from '@/platform/app_lifecycle';
import { VisibilityDetector } from '@/platform/visibility';
import { OrdersRequestStatus } from '../domain/orders_request_status';
import { NonLoggedInOrdersScreen } from './non_logged_in_orders_screen';
import styles from './orders.module.css';
import { OrdersL10n } from './orders_l10n';
import { OrdersProvider } from './orders_provider';
import { OrdersScreen } from './orders_screen';

export interface OrdersContainerProps {
  readonly onGoHome: () => void;
  readonly onOpenOrder: (orderId: string) => void;
  readonly onOpenReview: (orderId: string) => void;
}

/** Turns the orders state into the spinner, the sign-in invitation or the tabs, and its statuses into notices. */
export function OrdersContainer({ onGoHome, onOpenOrder, onOpenReview }: OrdersContainerProps) {
  const cubit = OrdersProvider.of();
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const texts = OrdersL10n.of(l10n);
  const router = useAppRouter();
  useBackHandler(onGoHome);

  // Each notice is acknowledged in the cubit right after it is shown. Otherwise it would stay in
  // the state, and the next state change would show it again.
  useBlocListener(cubit, (next) => {
    if (next.status === OrdersRequestStatus.addProductsToCartError) {
      NeutralSnackbar.show(l10n, texts.addProductsToCartError);
      cubit.onErrorSnackbarShown();
    }
    if (next.unavailableProductsToAddToCart !== null) {
      // Puts one product on each line: 'Ovos' and 'Leite' become two bulleted lines in a single
      // notice.
      const names = next.unavailableProductsToAddToCart.map((name) => `• ${name}`).join('\n');
      NeutralSnackbar.show(l10n, texts.unavailableProductsToAddToCart(names));
      cubit.clearUnavailableProductsToAddToCart();
    }
  });

  // Polling runs only while the page is on screen and the browser tab is shown.
  const onScreen = useRef(true);
  // Both flags are refs because a change needs no new render, and each callback must read the
  // latest value of the other. They start as true, so a source that has not reported yet does not
  // hold the page back.
  const appShown = useRef(true);
  // The value returned by subscribe becomes the effect's cleanup, which runs on unmount or when
  // the cubit changes.
  useEffect(
    () =>
      appLifecycle().subscribe((lifecycle) => {
        appShown.current = lifecycle !== AppLifecycleState.hidden;
        cubit.setPageShown(onScreen.current && appShown.current);
      }),
    [cubit],
  );
  const onVisibilityChanged = (fraction: number) => {
    // Any visible part counts as on screen. A report of 0.5 while the app is hidden still sends
    // false; the later resumed report then sends true, because this value was remembered.
    onScreen.current = fraction > 0;
    cubit.setPageShown(onScreen.current && appShown.current);
  };

  let body: React.ReactNode;
  // Loading is tested before the user, so a null user does not bring up the sign-in invitation
  // while the first status is still loading. A failed list has no branch here: it reaches the tabs
  // through their own status flags.
  if (state.status === OrdersRequestStatus.loading) {
    body = <PageLoadingView />;
  } else if (state.user === null) {
    body = (
      <NonLoggedInOrdersScreen
        l10n={texts}
        onSignIn={() => void router.pushNamed(signInPath, { extra: { source: 'orders' } })}
      />
    );
  } else {
    body = (
      <OrdersScreen
        l10n={texts}
        pendingOrders={state.pendingOrders}
        completedOrders={state.completedOrders}
        pendingIsLoading={state.pendingOrdersStatus === OrdersRequestStatus.loading}
        completedIsLoading={state.completedOrdersStatus === OrdersRequestStatus.loading}
        pendingHasFailed={state.pendingOrdersStatus === OrdersRequestStatus.error}
        completedHasFailed={state.completedOrdersStatus === OrdersRequestStatus.error}
        addAllProductsToCartIsEnabled={state.addAllProductsToCartIsEnabled}
        addAllProductsToCartLoadingId={state.addAllProductsToCartLoadingId}
        onTabPressed={(index) => cubit.onTabPressed(index)}
        onRefresh={() => cubit.onRefresh()}
        onAddAll={(order) => void cubit.onAddAllProductsToCartPressed(order)}
        onHelp={(order) => void cubit.onHelpPressed(texts, order)}
        onReview={(orderId) => {
          cubit.onReviewOrderPressed(orderId);
          onOpenReview(orderId);
        }}
        onOpenOrder={onOpenOrder}
        onGoHome={onGoHome}
      />
    );
  }
  return (
    <VisibilityDetector
      visibilityKey="orders_page"
      onVisibilityChanged={onVisibilityChanged}
      className={styles.detector}
    >
      {body}
    </VisibilityDetector>
  );
}
