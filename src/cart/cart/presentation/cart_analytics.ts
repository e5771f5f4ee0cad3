/*
 * Turns steps of the cart and the checkout into analytics reports. Each report maps cart lines,
 * customer and address to plain parameter maps and hands them to the current `AnalyticsService`,
 * where `genericParams` is the common map and `adjustParams`, `rudderStackParams` and
 * `firebaseParams` are meant for one destination each. Several reports then send a Firebase
 * e-commerce event as well, built from the same lines. Small helpers above the class do the
 * mapping, so that null lines, dates and customers are handled in one place. The class keeps no
 * state, and callers get nothing back to wait for.
 */
import { formatISO, lightFormat } from 'date-fns';
import {
  AdjustProvider,
  type AnalyticsEventItem,
  type AnalyticsParams,
  AnalyticsService,
  Events,
  firebaseItem,
  sendFirebaseEcommerce,
} from '@/analytics';
import type { Address, User } from '@/core/customer';
import { TestRunnerFlag } from '@/foundation/test_runner_flag';
import { createCategoryMap } from '@/foundation/utils';
import type { CartItem } from '../domain/cart_item';

/** Cart lines as the callers hold them: none without a cart. */
type Lines = readonly CartItem[] | null | undefined;

/**
 * Lets the helpers below treat a missing cart as an empty one, so they give empty lists and sums
 * of 0 instead of failing.
 */
const listOf = (lines: Lines): readonly CartItem[] => lines ?? [];

/** The Firebase items of the lines, in cart order. */
export function convertItemsToAnalyticsEventItems(lines: Lines): AnalyticsEventItem[] {
  // The arrow function matters: `firebaseItem` takes a quantity as second argument, and passing it
  // to `map` directly would hand it the index, so the first line would be sent with quantity 0.
  return listOf(lines).map((line) => firebaseItem(line));
}

// The attribution service drops "zip", "email", "first_name", "last_name" and "phone" itself, and Firebase
// digests personal data: the block is built whole and the providers' filters decide what leaves.
function customerBlock(user: User | null | undefined, address: Address | null | undefined): AnalyticsParams {
  // A missing user and a missing name both end as null, and only a real text is split: "Maria da
  // Silva" gives "Maria". The keys below stay present with null, so the block has the same shape
  // for a guest.
  const name = user?.name ?? null;
  return {
    city: address?.cityName ?? null,
    state: address?.countryState ?? null,
    zip: address?.postalCode ?? null,
    country: 'Brasil',
    email: user?.email ?? null,
    first_name: name === null ? null : name.split(' ')[0],
    phone: user?.phone ?? null,
    user_id: user?.userId ?? null,
  };
}

/**
 * A short description of a line without ids or quantity: a line of 3 units looks the same here as
 * a line of 1. Reports that need the amounts use `orderLineMap`.
 */
const lineMap = (line: CartItem): AnalyticsParams => ({
  price: line.price,
  item_name: line.productName,
  item_brand: line.supplierName,
  item_category: line.categoryName,
  discount: line.discount,
});

/**
 * Here `item_id` is the product id and the sku has a key of its own, unlike in the item events for
 * the attribution service.
 */
const orderLineMap = (line: CartItem): AnalyticsParams => ({
  item_id: line.productId,
  item_sku: line.sku,
  item_name: line.productName,
  item_brand: line.supplierName,
  item_category: line.categoryName,
  quantity: line.quantity,
  price: line.price,
  discount: line.discount,
});

/**
 * Takes its categories from the whole `itemCategories` list rather than from `categoryName`. The
 * keys are numbered by position and blanks are left out: "Hortifrúti", "", "Folhas" gives
 * `item_category` and `item_category3`.
 */
const firebaseOrderLineMap = (line: CartItem): AnalyticsParams => ({
  item_id: line.productId,
  item_sku: line.sku,
  item_name: line.productName,
  item_brand: line.supplierName,
  quantity: line.quantity,
  price: line.price,
  discount: line.discount,
  ...createCategoryMap(line.itemCategories),
});

/**
 * One id per line, in cart order; two lines of the same product give the id twice.
 */
const productIds = (lines: Lines): number[] => listOf(lines).map((line) => line.productId);

/**
 * Counts units, not lines: quantities 1, 2 and 3 give 6. The starting value 0 is needed because
 * `reduce` throws on an empty list without one.
 */
const itemsPerOrder = (lines: Lines): number => listOf(lines).reduce((sum, line) => sum + line.quantity, 0);

// Lines without a supplier name count as one more supplier together.
const suppliersPerOrder = (lines: Lines): number =>
  new Set(listOf(lines).map((line) => line.supplierName)).size;

/**
 * Writes local time with its offset, so a delivery day at local midnight keeps its calendar date
 * in the text.
 */
const isoText = (date: Date | null | undefined): string | null => (date ? formatISO(date) : null);

// Digits only: the locale-free formatter keeps the date patterns' locale out of the checkout's script.
const dayText = (date: Date | null | undefined): string | null =>
  date ? lightFormat(date, 'dd/MM/yyyy') : null;

/**
 * Shared by adding and removing, so both events have the same keys and differ in `cart_action`
 * alone. The quantity is the one the passed line holds.
 */
function cartItemParams(
  line: CartItem,
  user: User | null,
  address: Address | null,
  action: 'add' | 'remove',
) {
  const rudderStackParams: AnalyticsParams = {
    cart_action: action,
    item: line.productName,
    quantity: line.quantity,
    item_price: line.price,
    item_id: line.productId,
    category: line.categoryName,
    subcategory: line.subCategoryName,
    brand: line.supplierName,
    brand_id: line.supplierId,
    rating_score: line.ratingScore,
    current_page: 'cart',
  };
  // Under `item_id` this destination gets the sku, while the pipeline map above has the product id
  // there. `value` is the price of one unit, whatever the quantity.
  const adjustParams: AnalyticsParams = {
    product_id: line.productId,
    sku: line.sku,
    item_id: line.sku,
    price: line.price,
    quantity: line.quantity,
    item: { item_id: line.sku, price: line.price, quantity: line.quantity },
    value: line.price,
    ...customerBlock(user, address),
  };
  return { rudderStackParams, adjustParams };
}

/** What `CartAnalytics.checkoutStarted` reports. */
export interface CheckoutStartedReport {
  /**
   * Null when no address is known; city, state and postal code are then sent as null, the country
   * is still sent.
   */
  readonly address: Address | null;
  /** The cart's lines; none without a cart, which leaves the counts none. */
  readonly cartLines: readonly CartItem[] | null;
  /**
   * Sent as the value to the attribution service and to Firebase; the pipeline gets the full and
   * the final price instead.
   */
  readonly productsTotal: number | null;
  readonly couponCode: string | null;
  readonly finalPrice: number | null;
  readonly fullPrice: number | null;
  /**
   * Feeds the item lists for the attribution service and Firebase, while the pipeline's counts
   * come from `cartLines`. The two are separate so that a missing cart can be told from an empty
   * list.
   */
  readonly lines: readonly CartItem[];
  readonly orderId: string | null;
  readonly user: User | null;
}

/** What `CartAnalytics.checkoutDeliveryClicked` reports. */
export interface CheckoutDeliveryClickedReport {
  /**
   * Sent in two forms: ISO-8601 with offset to the attribution service, "dd/MM/yyyy" to the
   * pipeline and Firebase.
   */
  readonly deliveryDate: Date | null;
  readonly finalPrice: number | null;
  /** The window's end, as the delivery page writes it. */
  readonly endTime: string | null;
  /** The window label. */
  readonly deliveryTime: string | null;
  readonly fullPrice: number | null;
  readonly startTime: string | null;
  /**
   * Null is reported as an empty item list.
   */
  readonly lines: readonly CartItem[] | null;
  readonly orderId: string | null;
}

/** What `CartAnalytics.checkoutPaymentClicked` reports. */
export interface CheckoutPaymentClickedReport {
  readonly address: Address | null;
  readonly couponCode: string | null;
  readonly lines: readonly CartItem[] | null;
  /** "credit_card", "pix", "wallet" or "". */
  readonly paymentType: string;
  /**
   * Reported under the key `transactionId`, not `order_id` as in the other checkout reports.
   */
  readonly orderId: string | null;
  readonly user: User | null;
}

/** What `CartAnalytics.checkoutOrderComplete` reports, once per placed order. */
export interface CheckoutOrderCompleteReport {
  /** "" without coupon. */
  readonly couponCode: string | null;
  /** The coupon discount applied. */
  readonly discount: number | null;
  /**
   * Goes into the confirmation only; the revenue and the payment info use `amountPaid`.
   */
  readonly finalPrice: number | null;
  readonly deliveryTime: string | null;
  readonly fullPrice: number | null;
  /**
   * Null gives empty item lists and counts of 0 here, whereas the checkout start reports null
   * counts without a cart.
   */
  readonly lines: readonly CartItem[] | null;
  /**
   * Required, unlike in the earlier reports, because it ties the four reports of one order
   * together.
   */
  readonly orderId: string;
  /** The payment method's wire text. */
  readonly paymentOption: string;
  /**
   * Null is sent on as null, without a substitute date.
   */
  readonly deliveryDate: Date | null;
  /** What the customer paid, the revenue. */
  readonly amountPaid: number;
}

/** The cart's and the checkout's analytics reports; none waits for the providers. */
export class CartAnalytics {
  static cartPageView(
    lines: readonly CartItem[],
    finalPrice: number | null,
    fullPrice: number | null,
    orderId: string | null,
  ): void {
    AnalyticsService.current.logEvent(Events.cartPageViewed, {
      genericParams: {
        order_id: orderId,
        item_ids: productIds(lines),
        full_price: fullPrice,
        final_price: finalPrice,
      },
    });
  }

  static cartViewClicked(total: number | null, lines: readonly CartItem[]): void {
    AnalyticsService.current.logEvent(Events.cartViewClicked, {
      genericParams: { items: listOf(lines).map(lineMap) },
    });
    // Logged after the general event, with the full item form, which has the ids and quantities
    // that `lineMap` leaves out.
    sendFirebaseEcommerce((s) => s.logViewCart(convertItemsToAnalyticsEventItems(lines), total));
  }

  /** Not reported at all under the test runner. */
  static cartViewItemAdded(line: CartItem, user: User | null, address: Address | null): void {
    // Must stay ahead of both calls below, since each of them sends an event of its own.
    if (TestRunnerFlag.isOn()) return;
    AnalyticsService.current.logEvent(Events.cartViewItemAdded, cartItemParams(line, user, address, 'add'));
    sendFirebaseEcommerce((s) => s.logAddToCart([firebaseItem(line)]));
  }

  /** Firebase hears of one unit, the unit taken out; the others of the line's quantity. */
  static cartViewItemRemoved(line: CartItem, user: User | null, address: Address | null): void {
    AnalyticsService.current.logEvent(
      Events.cartViewItemRemoved,
      cartItemParams(line, user, address, 'remove'),
    );
    sendFirebaseEcommerce((s) => s.logRemoveFromCart([firebaseItem(line, 1)]));
  }

  static checkoutStarted(report: CheckoutStartedReport): void {
    const { cartLines, lines } = report;
    // The two maps differ on purpose: one destination gets line details and the customer block,
    // the other ids, counts and prices. The counts test `cartLines` for presence, and an empty
    // array counts as present, so an empty cart gives 0 and [] while only null gives null.
    AnalyticsService.current.logEvent(Events.checkoutStarted, {
      adjustParams: {
        items: lines.map(lineMap),
        value: report.productsTotal,
        coupon: report.couponCode,
        ...customerBlock(report.user, report.address),
      },
      rudderStackParams: {
        order_id: report.orderId,
        items_per_order: cartLines ? itemsPerOrder(cartLines) : null,
        item_ids: cartLines ? productIds(cartLines) : null,
        suppliers_per_order: cartLines ? suppliersPerOrder(cartLines) : null,
        full_price: report.fullPrice,
        final_price: report.finalPrice,
      },
    });
    // The total is passed along rather than summed from the items, so it stays right whatever the
    // item list holds.
    sendFirebaseEcommerce((s) =>
      s.logBeginCheckout(convertItemsToAnalyticsEventItems(lines), report.productsTotal),
    );
  }

  static checkoutDeliveryClicked(report: CheckoutDeliveryClickedReport): void {
    const { lines } = report;
    // The window reaches one destination as separate start and end times and the other as a single
    // label, so the report has to carry both forms.
    AnalyticsService.current.logEvent(Events.checkoutDeliveryClicked, {
      adjustParams: {
        delivery_window_date: isoText(report.deliveryDate),
        delivery_window_init_time: report.startTime,
        delivery_window_finish_time: report.endTime,
      },
      rudderStackParams: {
        shipping_date: dayText(report.deliveryDate),
        shipping_time: report.deliveryTime,
        order_id: report.orderId,
        item_ids: productIds(lines),
        full_price: report.fullPrice,
        final_price: report.finalPrice,
      },
    });
    // Uses the "dd/MM/yyyy" day under the same key that holds the ISO text in the attribution map
    // above.
    sendFirebaseEcommerce((s) =>
      s.logAddShippingInfo(convertItemsToAnalyticsEventItems(lines), {
        delivery_window_date: dayText(report.deliveryDate),
        delivery_window_init_time: report.startTime,
        delivery_window_finish_time: report.endTime,
      }),
    );
  }

  static deliveryWindowSelected(windowLabel: string): void {
    AnalyticsService.current.logEvent(Events.deliveryWindowSelected, {
      genericParams: { selected_window: windowLabel },
    });
  }

  static deliveryDateSelected(date: Date): void {
    // The time is kept along with the day: local midnight of 5 February 2024 is sent as
    // 2024-02-05T00:00:00 with the local offset.
    AnalyticsService.current.logEvent(Events.deliveryDateSelected, {
      genericParams: { selected_date: isoText(date) },
    });
  }

  static checkoutDateScroll(): void {
    AnalyticsService.current.logEvent(Events.checkoutDateScroll);
  }

  static checkoutPaymentClicked(report: CheckoutPaymentClickedReport): void {
    // Everything goes into one common map, customer block included, so here too the providers'
    // filters must remove the personal keys.
    AnalyticsService.current.logEvent(Events.checkoutPaymentClicked, {
      genericParams: {
        payment_type: report.paymentType,
        coupon: report.couponCode,
        items: listOf(report.lines).map(lineMap),
        ...customerBlock(report.user, report.address),
        transactionId: report.orderId,
      },
    });
  }

  static couponAdded(couponCode: string): void {
    // The name sits in a nested `coupon` object, unlike the flat `coupon_code` of `couponApplied`.
    AnalyticsService.current.logEvent(Events.couponAdded, {
      genericParams: { coupon: { coupon_name: couponCode } },
    });
  }

  static addCouponClicked(): void {
    AnalyticsService.current.logEvent(Events.couponAdditionClicked);
  }

  /** Both none when the coupon is taken off. */
  static couponApplied(couponCode: string | null, couponId: number | null): void {
    // Nulls are sent as they are: the event without a coupon is what records the removal.
    AnalyticsService.current.logEvent(Events.couponApplied, {
      genericParams: { coupon_id: couponId, coupon_code: couponCode },
    });
  }

  /** The order's four reports: completion, confirmation, the revenue and the payment info. */
  static checkoutOrderComplete(report: CheckoutOrderCompleteReport): void {
    const { lines, orderId } = report;
    // Sent before the confirmation, and the tests check this order in the pipeline.
    AnalyticsService.current.logEvent(Events.checkoutOrderComplete, {
      genericParams: { order_id: orderId, items: listOf(lines).map(orderLineMap) },
    });
    // Firebase gets the lines in detail, the pipeline only ids, counts and prices. The tests fix
    // the order of the pipeline keys, so a new key belongs at the end.
    AnalyticsService.current.logEvent(Events.checkoutConfirmed, {
      firebaseParams: { order_id: orderId, items: listOf(lines).map(firebaseOrderLineMap) },
      rudderStackParams: {
        order_id: orderId,
        coupon_name: report.couponCode ?? '',
        payment_option: report.paymentOption,
        discount_value: report.discount,
        shipping_date: isoText(report.deliveryDate),
        shipping_time: report.deliveryTime,
        item_ids: productIds(lines),
        items_per_order: itemsPerOrder(lines),
        suppliers_per_order: suppliersPerOrder(lines),
        full_price: report.fullPrice,
        final_price: report.finalPrice,
      },
    });
    // Uses the amount paid, which can differ from `finalPrice`. Each call sends one revenue event,
    // so calling the method twice for an order would count its revenue twice.
    AdjustProvider.sendRevenueEvent(orderId, report.amountPaid);
    // Carries the same order id and amount as the revenue event, so the two agree on what was
    // paid.
    sendFirebaseEcommerce((s) =>
      s.logAddPaymentInfo(
        convertItemsToAnalyticsEventItems(lines),
        { transactionId: orderId },
        report.amountPaid,
      ),
    );
  }

  static partiallyOutOfStockPageViewed(): void {
    // Both out-of-stock pages share the general page event; `current_page` is all that tells them
    // apart.
    AnalyticsService.current.logEvent(Events.pageViewed, {
      genericParams: { current_page: 'partially_out_of_stock' },
    });
  }

  static totallyOutOfStockPageViewed(): void {
    AnalyticsService.current.logEvent(Events.pageViewed, {
      genericParams: { current_page: 'totally_out_of_stock' },
    });
  }

  /**
   * Sends the event name alone: neither the address nor the customer is part of the report.
   */
  static outOfRange(): void {
    AnalyticsService.current.logEvent(Events.addressOutOfBoundaries);
  }

  /**
   * This and the next two methods report the sign-up pages reached from the checkout, each with
   * its own event name and no parameters, so no typed-in data is included.
   */
  static checkoutSignUpAddressInput(): void {
    AnalyticsService.current.logEvent(Events.addressInformationPageViewed);
  }

  static checkoutSignUpDetailedAddressInput(): void {
    AnalyticsService.current.logEvent(Events.detailedAddressInformationPageViewed);
  }

  static checkoutSignUpPersonalInformationView(): void {
    AnalyticsService.current.logEvent(Events.personalInformationPageViewed);
  }

  static cartSignInUpClicked(): void {
    AnalyticsService.current.logEvent(Events.cartSignInUpClicked);
  }
}
