/*
 * Connects the order detail's state holder to its screen. The state picks one of three views: a
 * spinner, an error page with a retry, or the order itself. Notices run beside that through two
 * listeners, one for a failed load and one for the outcome of adding all products to the cart. The
 * second listener hands each notice back to the cubit as shown, so it is not repeated. Navigation,
 * copying and support links are left to the callbacks in the props.
 */
import { AnalyticsPage } from '@/analytics';
import { NegativeSnackbar, NeutralSnackbar, PageErrorView } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { useBloc, useBlocListener, useBlocState } from '@/foundation/state';
import { OrdersL10n } from '../../orders/presentation/orders_l10n';
import type { OrderProductModel } from '../domain/order_detail_model';
import { OrderDetailsStatus } from '../domain/order_details_status';
import { OrderDetailCubit } from './order_detail_cubit';
import { OrderDetailsL10n } from './order_details_l10n';
import { OrderDetailAppBar, OrderDetailScreen } from './order_detail_screen';
import styles from './widgets/order_detail.module.css';

export interface OrderDetailContainerProps {
  readonly orderId: string;
  readonly thumbHost: string;
  readonly onBack: () => void;
  readonly onCopyPixCode: (code: string) => void;
  readonly onOpenReview: (orderId: string) => void;
  readonly onOpenProduct: (product: OrderProductModel) => void;
  readonly onOpenSupport: (url: string) => void;
}

/** "• name", one a line. */
export function unavailableProductsLines(names: readonly string[]): string {
  // `['A', 'B']` gives "• A", a line break and "• B"; an empty list gives an empty string.
  return names.map((name) => `• ${name}`).join('\n');
}

/** Builds the detail from its state holder and shows the notices its statuses ask for. */
export function OrderDetailContainer(props: OrderDetailContainerProps) {
  const l10n = useL10n();
  const cubit = useBloc(OrderDetailCubit);
  const state = useBlocState(cubit);

  // The filter lets this run only when the status changes, so other updates made while the status
  // stays `error` do not repeat the notice.
  useBlocListener(
    cubit,
    (current) => {
      if (current.status === OrderDetailsStatus.error) {
        NegativeSnackbar.show(l10n, AnalyticsPage.ordersPage, {
          message: OrderDetailsL10n.of(l10n).orderDetailsFailed,
        });
      }
    },
    (previous, current) => previous.status !== current.status,
  );
  // Has no status filter, because the list of unavailable products can arrive without a change of
  // status. The resets below are what keep a notice from showing again on the next update.
  useBlocListener(cubit, (current) => {
    if (current.status === OrderDetailsStatus.addProductsToCartError) {
      NeutralSnackbar.show(l10n, OrdersL10n.of(l10n).addProductsToCartError);
      cubit.onErrorSnackbarShown();
    }
    if (current.unavailableProductsToAddToCart !== null) {
      // The names are taken before the cubit clears them, and the clearing comes before the
      // notice, so a later state no longer carries the list.
      const names = current.unavailableProductsToAddToCart;
      cubit.clearUnavailableProductsToAddToCart();
      NeutralSnackbar.show(
        l10n,
        OrdersL10n.of(l10n).unavailableProductsToAddToCart(unavailableProductsLines(names)),
      );
    }
  });

  // Has to come before the null check below: an order still loading may be null, and would
  // otherwise show as an error.
  if (state.status === OrderDetailsStatus.loading) {
    return (
      <div className={styles.page} data-testid="order_detail_loading">
        <OrderDetailAppBar onBack={props.onBack} />
        <div className={styles.centre} role="progressbar" aria-label={OrderDetailsL10n.of(l10n).appBarTitle}>
          <span className={styles.spinner} />
        </div>
      </div>
    );
  }
  // An `error` status wins even if the state still holds an order. `addProductsToCartError` is not
  // caught here, so a failed add leaves the order on screen.
  if (state.status === OrderDetailsStatus.error || state.order === null) {
    // Told, with the way back and another try: never an empty page.
    return (
      <div className={styles.page} data-testid="order_detail_error">
        <PageErrorView onBack={props.onBack} onRetry={() => cubit.retry(props.orderId)} />
      </div>
    );
  }
  const order = state.order;
  return (
    <OrderDetailScreen
      order={order}
      canBeReviewed={order.canBeReviewed}
      addAllProductsToCartIsEnabled={state.addAllProductsToCartIsEnabled}
      addAllProductsToCartIsLoading={state.addAllProductsToCartIsLoading}
      thumbHost={props.thumbHost}
      supportUrl={state.supportUrl}
      onBack={props.onBack}
      onCopyPixCode={props.onCopyPixCode}
      onOpenProduct={props.onOpenProduct}
      onOpenReview={() => props.onOpenReview(order.orderId)}
      onAddAll={() => void cubit.onAddAllProductsToCartPressed(order.orderId)}
      onSupport={() => props.onOpenSupport(state.supportUrl ?? '')}
    />
  );
}
