/*
 * Lays out one order from its header down to the support box, purely from props. The payment
 * status decides what follows the header: the PIX box, the overdue notice or the delivery steps.
 * The sections below receive the order or parts of it, and taps go back to the caller through
 * callbacks, so nothing here loads data or navigates. The app bar is exported on its own for use
 * when there is no order to lay out.
 */
import { BackAppBarButton, CustomAppBar, DividerWidget, LoadingButton, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { FollowYourOrderWidget } from '../../follow_your_order/presentation/follow_your_order_widget';
import { OrderPaymentStatus } from '../../orders/domain/order_payment_status';
import { OrderHeaderWidget } from '../../orders/presentation/order_header_widget';
import { OrdersL10n } from '../../orders/presentation/orders_l10n';
import type { OrderDetailModel, OrderProductModel } from '../domain/order_detail_model';
import { OrderDetailsL10n } from './order_details_l10n';
import { ContainerBorderWidget } from './widgets/layout_widgets';
import { OrderProductsWidget } from './widgets/order_products_widget';
import { PixOverdueWidget, PixPendingWidget } from './widgets/pix_widgets';
import {
  AddressResumeWidget,
  DeliveryResumeWidget,
  OrderIdWidget,
  PaymentResumeWidget,
  PriceWidget,
  TransactionResumeWidget,
} from './widgets/resume_widgets';
import styles from './widgets/order_detail.module.css';

/**
 * What the screen needs from its caller, which owns the loading, the cart action and the
 * navigation.
 */
export interface OrderDetailScreenProps {
  /**
   * With null the screen renders nothing, not even the app bar, so the caller has to show
   * OrderDetailAppBar itself until an order is there.
   */
  readonly order: OrderDetailModel | null;
  readonly canBeReviewed: boolean;
  readonly addAllProductsToCartIsEnabled: boolean;
  readonly addAllProductsToCartIsLoading: boolean;
  readonly thumbHost: string;
  /** None hides the support box (its contact could not be read). */
  readonly supportUrl: string | null;
  readonly onBack: () => void;
  readonly onCopyPixCode: (code: string) => void;
  readonly onOpenProduct: (product: OrderProductModel) => void;
  /**
   * Carries no order id, unlike the product callback, which passes the tapped product: the caller
   * already knows which order it gave.
   */
  readonly onOpenReview: () => void;
  readonly onAddAll: () => void;
  /**
   * Carries no link either; the caller opens the one it passed as supportUrl.
   */
  readonly onSupport: () => void;
}

/** The app bar of the detail, also over its loading and error states. */
export function OrderDetailAppBar({ onBack }: { readonly onBack: () => void }) {
  const texts = OrderDetailsL10n.of(useL10n());
  return (
    <CustomAppBar
      height={52}
      showDivider
      leading={<BackAppBarButton onPressed={onBack} />}
      title={<h1 className={`${textStyles.body} ${styles.title}`}>{texts.appBarTitle}</h1>}
    />
  );
}

/**
 * The intersection narrows order from nullable to present, so no null check is needed here.
 * OrderDetailScreen meets it by passing order again after spreading its props.
 */
function ResumeWidget(props: OrderDetailScreenProps & { readonly order: OrderDetailModel }) {
  const { order } = props;
  return (
    <ContainerBorderWidget testId="resume_widget" labelledBy="order_products_title">
      <OrderProductsWidget
        orderId={order.orderId}
        products={order.products}
        thumbHost={props.thumbHost}
        canBeReviewed={props.canBeReviewed}
        addAllProductsToCartIsEnabled={props.addAllProductsToCartIsEnabled}
        addAllProductsToCartIsLoading={props.addAllProductsToCartIsLoading}
        onAddAll={props.onAddAll}
        onReview={props.onOpenReview}
        onOpenProduct={props.onOpenProduct}
      />
      <DividerWidget />
      <TransactionResumeWidget order={order} />
      <DividerWidget />
      <PriceWidget totalCharged={order.totalCharged} />
    </ContainerBorderWidget>
  );
}

/** Help on WhatsApp about this order. */
function SupportWidget({ onSupport }: { readonly onSupport: () => void }) {
  const texts = OrderDetailsL10n.of(useL10n());
  // The section takes its accessible name from the heading through the id order_support_title, so
  // the two have to change together.
  return (
    <section
      className={styles.support}
      data-testid="order_detail_support"
      aria-labelledby="order_support_title"
    >
      <h2 id="order_support_title" className={`${textStyles.body} ${styles.strong}`}>
        {texts.supportTitle}
      </h2>
      <LoadingButton
        isPrimary
        isLoading={false}
        isDisabled={false}
        isOutlined={false}
        onPressed={onSupport}
        testId="order_detail_support_button"
      >
        {texts.supportButton}
      </LoadingButton>
    </section>
  );
}

/** One order in full; nothing without an order. */
/** The order card's header in its detail form: the larger title, the delivery line, never a chip. */
function OrderDetailHeader({ order }: { readonly order: OrderDetailModel }) {
  // The header takes one flat object, so the delivery window is unpacked here and the payment
  // status goes in as its status. The order itself has a separate deliveryStatus, which feeds the
  // steps and not this header.
  const { date, timeInit, timeEnd } = order.deliveryInfo;
  return (
    <div className={styles.header}>
      <OrderHeaderWidget
        detail
        l10n={OrdersL10n.of(useL10n())}
        order={{
          status: order.paymentStatus,
          completedAt: order.completedAt,
          updatedAt: order.updatedAt,
          deliveryDate: date,
          deliveryTimeInit: timeInit,
          deliveryTimeEnd: timeEnd,
        }}
      />
    </div>
  );
}

export function OrderDetailScreen(props: OrderDetailScreenProps) {
  const { order } = props;
  // This component calls no hook, which is why it may return early; a hook added later has to go
  // above this line.
  if (order === null) return null;
  // Both flags test the same field against different values, so they are never true together and
  // exactly one of the three blocks below renders. A refused payment, for example, sets neither
  // and gets the steps.
  const pending = order.paymentStatus === OrderPaymentStatus.pixPending;
  const overdue = order.paymentStatus === OrderPaymentStatus.pixOverdue;
  // An order we cannot read has reached no stage: its steps are all grey.
  const showSteps = !pending && !overdue;
  return (
    <div className={styles.page} data-testid="order_detail_screen">
      <OrderDetailAppBar onBack={props.onBack} />
      <main className={styles.scroll}>
        <OrderDetailHeader order={order} />
        {pending ? (
          <PixPendingWidget
            pixQrCode={order.pixQrCode}
            completedAt={order.completedAt}
            onCopy={props.onCopyPixCode}
          />
        ) : null}
        {overdue ? <PixOverdueWidget /> : null}
        {showSteps ? <FollowYourOrderWidget deliveryStatus={order.deliveryStatus} /> : null}
        <DividerWidget />
        <ResumeWidget {...props} order={order} />
        <PaymentResumeWidget order={order} thumbHost={props.thumbHost} />
        <DeliveryResumeWidget order={order} />
        <AddressResumeWidget shipping={order.shipping} />
        <OrderIdWidget orderId={order.orderId} />
        {props.supportUrl !== null ? <SupportWidget onSupport={props.onSupport} /> : null}
        <div className={styles.end} />
      </main>
    </div>
  );
}
