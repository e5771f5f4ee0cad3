/*
 * Renders one order as a clickable card with a header, quantity and total rows, and a footer. The
 * add-all flag picks the layout: when on, the header shows the status chip and the footer the
 * add-all and help buttons; when off, the footer shows the status line and a review invitation may
 * appear above it. The card keeps no state: presses leave through callbacks, and the parent's
 * loading id tells whether its button is busy. Clicks bubble up to the article, so inner controls
 * stop them.
 */
import { LoadingButton, textStyles } from '@/design_system';
import { DoubleFormatter } from '@/foundation/utils';
import { OrdersAnalytics } from '../../orders_analytics';
import type { OrderModel } from '../domain/order_model';
import { OrderAskReviewWidget } from './order_ask_review_widget';
import { OrderHeaderWidget } from './order_header_widget';
import { OrderStatusWidget } from './order_status_widget';
import styles from './orders.module.css';
import type { OrdersL10n } from './orders_l10n';

/**
 * Opening and reviewing need only the order's id, while adding all products and asking for help
 * receive the whole order.
 */
export interface OrderCardActions {
  readonly onOpenOrder: (orderId: string) => void;
  readonly onReview: (orderId: string) => void;
  readonly onAddAll: (order: OrderModel) => void;
  readonly onHelp: (order: OrderModel) => void;
}

export interface OrderCardWidgetProps extends OrderCardActions {
  readonly order: OrderModel;
  readonly l10n: OrdersL10n;
  readonly addAllProductsToCartIsEnabled: boolean;
  /**
   * The id of the order whose products are being added; an empty string means that no add is
   * running.
   */
  readonly addAllProductsToCartLoadingId: string;
}

/** One order; a tap anywhere opens it, its buttons do their own work. */
export function OrderCardWidget({
  order,
  l10n,
  addAllProductsToCartIsEnabled: flag,
  addAllProductsToCartLoadingId,
  onOpenOrder,
  onReview,
  onAddAll,
  onHelp,
}: OrderCardWidgetProps) {
  // Used by both the article and the title button. The header stops the title's click from
  // bubbling, so one press opens the order once.
  const open = () => onOpenOrder(order.orderId);
  // The empty string is ruled out first, or an order with an empty id would look busy while
  // nothing is being added. With the loading id 'o-1', the card of order 'o-1' shows its button
  // loading and a card with another id does not.
  const isAdding = addAllProductsToCartLoadingId !== '' && addAllProductsToCartLoadingId === order.orderId;
  return (
    // A tap on the card's free space opens the order; its title button does so from the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the title button is the keyboard's way in
    <article className={styles.card} onClick={open} data-testid="order-card" data-order-id={order.orderId}>
      <OrderHeaderWidget order={order} l10n={l10n} showStatusChip={flag} onOpen={open} />
      <dl className={styles.rows}>
        <div className={styles.row}>
          <dt className={textStyles.label}>{l10n.quantityLabel}</dt>
          <dd className={textStyles.label}>{l10n.quantityValue(order.productsAmount)}</dd>
        </div>
        <div className={styles.row}>
          <dt className={textStyles.label}>{l10n.totalLabel}</dt>
          <dd className={textStyles.label}>{DoubleFormatter.formatCurrency(order.totalCharged)}</dd>
        </div>
      </dl>
      {order.askForReviews && !flag ? (
        <OrderAskReviewWidget
          l10n={l10n}
          onPressed={() => {
            OrdersAnalytics.reviewProductsClicked(order.orderId, order.productsAmount);
            onReview(order.orderId);
          }}
        />
      ) : null}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: only keeps the buttons' taps from opening the order */}
      <div
        className={styles.footer}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => event.stopPropagation()}
      >
        {flag ? (
          <>
            <div className={styles.footerAddAll}>
              <LoadingButton
                isPrimary={false}
                isLoading={isAdding}
                isDisabled={false}
                isOutlined
                height={40}
                onPressed={() => onAddAll(order)}
                testId="order-add-all"
              >
                <span className={textStyles.label}>{l10n.addAllProductsToCartButton}</span>
              </LoadingButton>
            </div>
            <button
              type="button"
              className={`${textStyles.label} ${styles.plainButton}`}
              onClick={() => onHelp(order)}
              data-testid="order-help"
            >
              {l10n.helpButton}
            </button>
          </>
        ) : (
          <OrderStatusWidget status={order.status} l10n={l10n} />
        )}
      </div>
    </article>
  );
}
