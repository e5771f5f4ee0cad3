/*
 * Draws the summary parts of the order detail: amounts, total, payment, delivery, address and
 * order id. Each widget works from its props alone, takes its texts from `OrderDetailsL10n` and
 * arranges them with the shared layout widgets. The titled sections repeat their title's id in
 * `labelledBy`, so both must change together. Those ids are fixed strings, so a page can hold each
 * of these sections only once.
 */
import { textStyles } from '@/design_system';
import { CommonL10n, useL10n } from '@/foundation/l10n';
import { DateFormatExt, DoubleFormatter, getCardBrandIconUrl, TimeOfDayExt } from '@/foundation/utils';
import { PaymentMethod } from '../../../orders/domain/payment_method';
import type { OrderDetailModel, OrderShippingModel } from '../../domain/order_detail_model';
import { OrderDetailsL10n } from '../order_details_l10n';
import { ContainerBorderWidget, LineTextWidget, SectionTitle } from './layout_widgets';
import styles from './order_detail.module.css';

/**
 * The one place where this module formats amounts, so the lines and the total look alike.
 */
const money = (value: number) => DoubleFormatter.formatCurrency(value);

/** The amounts: subtotal, coupon and wallet when not zero; the shipping line always. */
export function TransactionResumeWidget({ order }: { readonly order: OrderDetailModel }) {
  // The tests are `!== 0`, so a negative amount still gets its line. The shipping line shows the
  // free label whatever the price and adds a price other than zero struck through: with subtotal
  // 50, shipping 9.9 and no coupon or wallet, there are two lines, the subtotal and the free label
  // beside a struck 9.9.
  const texts = OrderDetailsL10n.of(useL10n());
  return (
    <div className={styles.products} data-testid="transaction_resume_widget">
      {order.subtotal !== 0 ? (
        <LineTextWidget label={texts.subtotalPriceLabel} value={money(order.subtotal)} />
      ) : null}
      {order.couponDiscount !== 0 ? (
        <LineTextWidget label={texts.couponLabel} value={money(order.couponDiscount)} testId="coupon_line" />
      ) : null}
      <LineTextWidget
        label={texts.shippingPriceLabel}
        testId="shipping_line"
        value={
          <span className={styles.inline}>
            <span>{texts.shippingFreeLabel}</span>
            {order.shippingPrice !== 0 ? <s className={styles.struck}>{money(order.shippingPrice)}</s> : null}
          </span>
        }
      />
      {order.walletAmount !== 0 ? (
        <LineTextWidget label={texts.walletLabel} value={money(order.walletAmount)} testId="wallet_line" />
      ) : null}
    </div>
  );
}

/**
 * Shows the total as given, zero included; it isn't added up from the lines of
 * `TransactionResumeWidget`.
 */
export function PriceWidget({ totalCharged }: { readonly totalCharged: number }) {
  const texts = OrderDetailsL10n.of(useL10n());
  return (
    <LineTextWidget
      className={styles.strong}
      label={texts.totalPriceLabel}
      value={money(totalCharged)}
      testId="price_widget"
    />
  );
}

/**
 * Shows when the order was placed, how it was paid and the payment's status. The three lines are
 * always drawn; only the brand icon comes and goes.
 */
export function PaymentResumeWidget({
  order,
  thumbHost,
}: {
  readonly order: OrderDetailModel;
  readonly thumbHost: string;
}) {
  const texts = OrderDetailsL10n.of(useL10n());
  // The completion date comes first and the last update stands in for it; with neither, the line
  // stays and its value is empty.
  const placed = order.completedAt ?? order.updatedAt;
  // The icon needs a credit card and a brand that is neither null nor empty. Inside that branch
  // the `?? ''` fallbacks therefore never take effect; they only satisfy the types.
  const showBrand =
    order.paymentMethod === PaymentMethod.creditCard && order.cardBrand !== null && order.cardBrand !== '';
  return (
    <ContainerBorderWidget testId="payment_resume_widget" labelledBy="payment_resume_title">
      <SectionTitle id="payment_resume_title">{texts.paymentTitle}</SectionTitle>
      <LineTextWidget
        label={texts.createdAtLabel}
        value={placed === null ? '' : DateFormatExt.formatToDate(placed)}
      />
      <LineTextWidget
        label={texts.paymentMethodLabel}
        testId="payment_method_line"
        value={
          <span className={styles.inline}>
            {showBrand ? (
              <img
                className={styles.brandIcon}
                src={getCardBrandIconUrl(thumbHost, order.cardBrand ?? '')}
                alt={order.cardBrand ?? ''}
                data-testid="brand-icon"
              />
            ) : null}
            <span>{texts.paymentMethodText(order.paymentMethod, order.cardType)}</span>
          </span>
        }
      />
      <LineTextWidget
        label={texts.paymentStatusLabel}
        value={texts.paymentStatus(order.transactionStatus)}
        testId="payment_status_line"
      />
    </ContainerBorderWidget>
  );
}

/** Shown only when the window has a date. */
export function DeliveryResumeWidget({ order }: { readonly order: OrderDetailModel }) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order at every render, with or without a date.
  const l10n = useL10n();
  const texts = OrderDetailsL10n.of(l10n);
  // `weekday` comes from the order's data and isn't worked out from `date`, so the two must agree
  // where the order is built. The hours need both `timeInit` and `timeEnd`; with one missing, the
  // time line shows the description alone.
  const { date, description, timeInit, timeEnd, weekday } = order.deliveryInfo;
  if (date === null) return null;
  return (
    <ContainerBorderWidget testId="delivery_resume_widget" labelledBy="delivery_resume_title">
      <SectionTitle id="delivery_resume_title">{texts.deliveryResumeTitle}</SectionTitle>
      <LineTextWidget
        label={texts.deliveryResumeDateLabel}
        value={`${CommonL10n.of(l10n).weekday(weekday)}, ${DateFormatExt.formatToDayAndMonth(date)}`}
      />
      <LineTextWidget
        label={texts.deliveryResumeTimeLabel}
        value={
          <>
            <span>{description}</span>
            {timeInit !== null && timeEnd !== null ? (
              <span>
                {`${TimeOfDayExt.formatToHourAndMinutes(timeInit)}hs às ${TimeOfDayExt.formatToHourAndMinutes(timeEnd)}hs`}
              </span>
            ) : null}
          </>
        }
      />
    </ContainerBorderWidget>
  );
}

/** Street, number, the unit when there is one, neighbourhood, city and state. */
export function addressLineOf(shipping: OrderShippingModel): string {
  // The separator belongs to the unit, so an empty unit leaves no gap: number 10 with unit 101
  // gives "10 - 101 - Centro", and without a unit "10 - Centro". The other parts go in unchecked.
  const unit = shipping.unitNumber !== '' ? ` - ${shipping.unitNumber}` : '';
  return `${shipping.streetName}, ${shipping.streetNumber}${unit} - ${shipping.neighborhoodName} - ${shipping.cityName} - ${shipping.countryState}`;
}

/**
 * The address is one paragraph from `addressLineOf`, with no label of its own beyond the section
 * title.
 */
export function AddressResumeWidget({ shipping }: { readonly shipping: OrderShippingModel }) {
  const texts = OrderDetailsL10n.of(useL10n());
  return (
    <ContainerBorderWidget testId="address_resume_widget" labelledBy="address_resume_title">
      <SectionTitle id="address_resume_title">{texts.addressResumeTitle}</SectionTitle>
      <p className={`${textStyles.body} ${styles.pixText}`}>{addressLineOf(shipping)}</p>
    </ContainerBorderWidget>
  );
}

/**
 * Prints the id exactly as received, without shortening or formatting it.
 */
export function OrderIdWidget({ orderId }: { readonly orderId: string }) {
  const texts = OrderDetailsL10n.of(useL10n());
  return (
    <ContainerBorderWidget testId="order_id_widget" labelledBy="order_id_title">
      <SectionTitle id="order_id_title">{texts.orderIdTitle}</SectionTitle>
      <p className={`${textStyles.body} ${styles.pixText}`}>{orderId}</p>
    </ContainerBorderWidget>
  );
}
