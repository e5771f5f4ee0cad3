/*
 * Draws an order's products as a list, under a title row that offers either add-all or the review
 * link. `OrderProductsWidget` keeps no state: its flags decide what is shown and taps go out
 * through callbacks. Each product gets a key from `lineKeys` and is drawn by `OrderLineWidget`.
 * When add-all takes the title row, the way to review moves below the list, and a tap there is
 * also sent to analytics.
 */
import { LoadingButton, NavArrowRightIcon, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { DoubleFormatter, getThumb } from '@/foundation/utils';
import { OrderAskReviewWidget } from '../../../orders/presentation/order_ask_review_widget';
import { OrdersL10n } from '../../../orders/presentation/orders_l10n';
import { OrdersAnalytics } from '../../../orders_analytics';
import type { OrderProductModel } from '../../domain/order_detail_model';
import { OrderDetailsL10n } from '../order_details_l10n';
import styles from './order_detail.module.css';

export interface OrderLineWidgetProps {
  /**
   * Passed to `getThumb` together with the product's `imageUrl`; not used for a line whose
   * `imageUrl` is empty, which gets a placeholder.
   */
  readonly product: OrderProductModel;
  readonly thumbHost: string;
  readonly onOpen: (product: OrderProductModel) => void;
}

/** One product line; only a product still sold opens in the store. */
export function OrderLineWidget({ product, thumbHost, onOpen }: OrderLineWidgetProps) {
  // Built once because the button and the plain row below wrap the same content. The arrow depends
  // on the same `isActive` as the button, so a row shows it exactly when it can be tapped.
  const content = (
    <>
      <span className={styles.thumb}>
        {product.imageUrl !== '' ? (
          <img
            src={getThumb(thumbHost, product.imageUrl, { aspectRatio: 1, width: 112 })}
            alt=""
            loading="lazy"
          />
        ) : (
          <span className={styles.noImage} />
        )}
        <span className={styles.quantity}>{product.quantity}</span>
      </span>
      <span className={styles.productText}>
        <span className={`${textStyles.caption} ${styles.supplier}`}>{product.supplierName}</span>
        <span className={`${textStyles.body} ${styles.productName}`}>{product.productName}</span>
      </span>
      <span className={`${textStyles.body} ${styles.price}`}>
        {DoubleFormatter.formatCurrency(product.totalPrice)}
      </span>
      {product.isActive ? <NavArrowRightIcon size={16} /> : null}
    </>
  );
  // An inactive product gets a `div` instead of a disabled button, so it takes no keyboard focus
  // and isn't announced as a control.
  return (
    <li data-testid={`order_line_${product.sku}`}>
      {product.isActive ? (
        <button type="button" className={styles.productRow} onClick={() => onOpen(product)}>
          {content}
        </button>
      ) : (
        <div className={styles.productRow}>{content}</div>
      )}
    </li>
  );
}

/** Lines of one order may repeat a sku: the nth line of a sku keeps its key. */
function lineKeys(products: readonly OrderProductModel[]): [string, OrderProductModel][] {
  // Counts the lines met so far for each sku. Skus 7, 9, 7 give "7#0", "9#0" and "7#1"; the bare
  // sku would give React two siblings with the same key. The number follows list order, so
  // swapping two lines of one sku swaps their keys too.
  const seen = new Map<number, number>();
  return products.map((product) => {
    // Read before the count is raised, so the first line of a sku gets 0.
    const n = seen.get(product.sku) ?? 0;
    seen.set(product.sku, n + 1);
    return [`${product.sku}#${n}`, product];
  });
}

export interface OrderProductsWidgetProps {
  /**
   * Goes only into the analytics event; it isn't shown here.
   */
  readonly orderId: string;
  readonly products: readonly OrderProductModel[];
  readonly thumbHost: string;
  /**
   * Allows a review at all; `addAllProductsToCartIsEnabled` then decides whether it is offered in
   * the title row or below the list.
   */
  readonly canBeReviewed: boolean;
  /**
   * Wins over the review link for the place in the title row.
   */
  readonly addAllProductsToCartIsEnabled: boolean;
  /**
   * Has an effect only while add-all is enabled, since the button isn't drawn otherwise.
   */
  readonly addAllProductsToCartIsLoading: boolean;
  readonly onAddAll: () => void;
  readonly onReview: () => void;
  readonly onOpenProduct: (product: OrderProductModel) => void;
}

/** The products of the order, with add-all or the review link in the title row. */
export function OrderProductsWidget(props: OrderProductsWidgetProps) {
  const l10n = useL10n();
  const texts = OrderDetailsL10n.of(l10n);
  const orders = OrdersL10n.of(l10n);
  const flag = props.addAllProductsToCartIsEnabled;
  // Counts units, not lines: quantities 2 and 3 give 5, and an empty list gives 0. Used only for
  // the analytics event below.
  const productsAmount = props.products.reduce((sum, p) => sum + p.quantity, 0);
  return (
    <div data-testid="order_products_widget">
      <div className={styles.titleRow}>
        <h2 id="order_products_title" className={`${textStyles.body} ${styles.sectionTitle}`}>
          {texts.productsTitle}
        </h2>
        {flag ? (
          <LoadingButton
            isPrimary={false}
            isOutlined
            isDisabled={false}
            isLoading={props.addAllProductsToCartIsLoading}
            height={32}
            onPressed={props.onAddAll}
            testId="orders_products_add_all_btn"
          >
            {orders.addAllProductsToCartButton}
          </LoadingButton>
        ) : props.canBeReviewed ? (
          <button
            type="button"
            className={`${textStyles.bodyLink} ${styles.textLink}`}
            onClick={props.onReview}
            data-testid="orders_products_evaluate_btn"
          >
            {texts.evaluateProductsButton}
          </button>
        ) : null}
      </div>
      <ul className={styles.products} data-testid="list-products" aria-labelledby="order_products_title">
        {lineKeys(props.products).map(([key, product]) => (
          <OrderLineWidget
            key={key}
            product={product}
            thumbHost={props.thumbHost}
            onOpen={props.onOpenProduct}
          />
        ))}
      </ul>
      {flag && props.canBeReviewed ? (
        <OrderAskReviewWidget
          l10n={OrdersL10n.of(l10n)}
          onPressed={() => {
            // The event is sent before the callback runs, so it doesn't depend on what the
            // callback does to the page.
            OrdersAnalytics.reviewProductsClicked(props.orderId, productsAmount);
            props.onReview();
          }}
        />
      ) : null}
    </div>
  );
}
