/*
 * Picks one of four views for a tab, tested in a fixed order: placeholders, error, empty view,
 * then the cards. The first three apply only while the list is empty, so cards already shown stay
 * on screen during a reload and after a failed one. The error view's button, the pull gesture and
 * the refresh button all run the same local refresh function, which awaits the owner's onRefresh.
 * The orders and the load flags come from props; the widget itself keeps only its refreshing flag
 * and a paging controller derived from the orders.
 */
import { useMemo, useState } from 'react';
import {
  ErrorMessageWidget,
  LoadingButton,
  PagedListView,
  PagingController,
  PullToRefresh,
  textStyles,
  useDesignSystemL10n,
} from '@/design_system';
import type { OrderFilterStatus } from '../domain/order_filter_status';
import type { OrderModel } from '../domain/order_model';
import { type OrderCardActions, OrderCardWidget } from './order_card_widget';
import { OrderCardSkeletonWidget } from './order_card_skeleton_widget';
import { EmptyOrdersWidget } from './empty_orders_widget';
import styles from './orders.module.css';
import type { OrdersL10n } from './orders_l10n';

/** A first guess of a card's height; real heights are measured. */
const cardEstimate = 220;

export interface OrdersListWidgetProps extends OrderCardActions {
  readonly tab: OrderFilterStatus;
  readonly orders: readonly OrderModel[];
  readonly isLoading: boolean;
  /** The tab's last load failed. */
  readonly hasFailed: boolean;
  readonly l10n: OrdersL10n;
  readonly addAllProductsToCartIsEnabled: boolean;
  readonly addAllProductsToCartLoadingId: string;
  readonly onRefresh: () => Promise<void>;
  readonly onGoHome: () => void;
  readonly label: string;
}

/** One tab's orders: placeholders on the first load, the empty view, or the cards near the screen. */
export function OrdersListWidget(props: OrdersListWidgetProps) {
  const { orders, isLoading, hasFailed, l10n } = props;
  const design = useDesignSystemL10n();
  const [refreshing, setRefreshing] = useState(false);
  // The whole list goes in as one finished page: a null nextPageKey marks that no further page
  // follows. The memo depends on the array's identity, so re-rendering with the same array keeps
  // the controller, while a new array, even with equal content, builds a new one.
  const controller = useMemo(() => {
    const c = new PagingController<number, OrderModel>(0);
    c.value = { itemList: orders, nextPageKey: null, error: null };
    return c;
  }, [orders]);

  // The reset sits in finally so that the button leaves its loading look even when onRefresh
  // rejects.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await props.onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  // Tested before hasFailed, so an empty tab that is loading again shows placeholders even if the
  // earlier failure is still set.
  if (orders.length === 0 && isLoading) {
    return (
      <div className={styles.skeletons} role="status" aria-busy="true" aria-label={design.loading}>
        <OrderCardSkeletonWidget />
        <OrderCardSkeletonWidget />
      </div>
    );
  }
  if (orders.length === 0 && hasFailed) {
    // A failed load is no empty tab: it says so and offers the retry.
    return (
      <ErrorMessageWidget
        message={l10n.loadFailed}
        buttonText={l10n.retry}
        onPressed={() => void refresh()}
      />
    );
  }
  // Only a tab that is neither loading nor failed gets here, so the empty view means a load really
  // brought nothing.
  if (orders.length === 0) {
    return <EmptyOrdersWidget tab={props.tab} l10n={l10n} onGoHome={props.onGoHome} />;
  }
  // At least one order exists from here on, so a failure only adds a notice and changes the
  // button's text to retry. The button spins for a refresh started here and for a load the owner
  // reports. An order with an empty orderId is keyed by its position: the fourth one becomes
  // order-3.
  return (
    <PullToRefresh label={l10n.refresh} onRefresh={() => void refresh()}>
      <div className={styles.list}>
        <div className={styles.listTop}>
          {hasFailed ? (
            <p className={`${textStyles.caption} ${styles.listNotice}`} role="alert">
              {l10n.refreshFailed}
            </p>
          ) : null}
          <LoadingButton
            className={styles.refreshButton}
            isPrimary={false}
            isLoading={refreshing || isLoading}
            isDisabled={false}
            isOutlined={false}
            secondaryButtonText={hasFailed ? l10n.retry : l10n.refresh}
            onPressed={() => void refresh()}
            testId="orders-refresh"
          />
        </div>
        <PagedListView<number, OrderModel>
          pagingController={controller}
          scroll="parent"
          gap={8}
          paddingEnd={96}
          estimateSize={cardEstimate}
          ariaLabel={props.label}
          testId={`orders-list-${props.tab}`}
          itemKey={(order, index) => order.orderId || `order-${index}`}
          builderDelegate={{
            itemBuilder: (order) => (
              <OrderCardWidget
                order={order}
                l10n={l10n}
                addAllProductsToCartIsEnabled={props.addAllProductsToCartIsEnabled}
                addAllProductsToCartLoadingId={props.addAllProductsToCartLoadingId}
                onOpenOrder={props.onOpenOrder}
                onReview={props.onReview}
                onAddAll={props.onAddAll}
                onHelp={props.onHelp}
              />
            ),
          }}
        />
      </div>
    </PullToRefresh>
  );
}
