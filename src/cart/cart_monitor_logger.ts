/*
 * Puts cart, checkout and coupon events into fixed log sentences and passes them to the shared
 * MonitorLogger. The public methods build a message, a tag and, where useful, attributes, then go
 * through #log or #error, which shape the call for the underlying logger. The helper functions
 * above the class decide how missing values, SKU lists and cart lines look as text. The class
 * keeps no state besides the logger and performs none of the actions its sentences announce; those
 * are up to the caller.
 */
import type { LoggerData, MonitorLogger } from '@/foundation/logger';
import type { Cart } from './cart/domain/cart';
import { CartItem } from './cart/domain/cart_item';

/**
 * Missing values are allowed, so callers can hand over an absent user or order id without checking
 * it first.
 */
type Text = string | number | boolean | null | undefined;

/**
 * Null and undefined both become "null". Zero, false and an empty string keep their own text,
 * which a plain truthiness test would lose.
 */
const text = (value: Text): string => (value === null || value === undefined ? 'null' : String(value));

/**
 * A list as the monitoring texts write it: "(1, 2, 3)", and a long one shortened to its first and last values
 * around "..." so that a 200-line cart stays one short attribute.
 */
export function iterableText(values: readonly Text[]): string {
  const parts = values.map(text);
  const whole = `(${parts.join(', ')})`;
  // A list of five or fewer values is never shortened, since the first three and the last two
  // would already be all of it. Longer lists stay whole up to 80 characters.
  if (whole.length <= 80 || parts.length <= 5) return whole;
  const head: string[] = [];
  // Starts at 2 for the brackets; each value then adds its own length plus 2 for the comma and
  // blank.
  let length = 2;
  // Always the first three, then as many more as fit; the last two close the text.
  for (const part of parts.slice(0, parts.length - 2)) {
    // The limit applies from the fourth value on, so three long values may exceed 60. With
    // five-digit SKUs the eighth brings the length to 58 and the ninth would bring it to 65, which
    // ends the loop.
    if (head.length >= 3 && length + part.length + 2 > 60) break;
    head.push(part);
    length += part.length + 2;
  }
  // For 200 SKUs from 10000 up this gives 10000 to 10007, the dots, then 10198 and 10199.
  return `(${[...head, '...', ...parts.slice(-2)].join(', ')})`;
}

/**
 * SKUs appear in line order and repeats are kept, so the list mirrors the cart's lines.
 */
const skuList = (lines: readonly CartItem[]): string => iterableText(lines.map((line) => line.sku));

/** A line's text form is its type name alone. */
const lineText = (_line: CartItem): string => CartItem.typeName;

/** A line list's text: each line prints as its type name. */
const lineListText = (lines: readonly CartItem[]): string => `[${lines.map(lineText).join(', ')}]`;

/** The cart package's monitoring vocabulary: one method per situation, each with its set wording and tag. */
export class CartMonitorLogger {
  constructor(private readonly logger: MonitorLogger) {}

  /**
   * Without attributes the options are an empty object, not one holding an undefined attributes
   * key.
   */
  #log(message: string, tag: string, attributes?: Record<string, unknown>): void {
    this.logger.log(message, tag, attributes === undefined ? {} : { attributes });
  }

  /**
   * Errors carry their tag as the prefix option, where #log passes it as the second argument.
   */
  #error(message: string, prefix: string, attributes?: Record<string, unknown>): void {
    this.logger.logError(message, attributes === undefined ? { prefix } : { prefix, attributes });
  }

  // cart_use_case

  onSyncCartStarted(source: string, userId: Text): void {
    this.#log(`Starting sync cart for userId ${text(userId)} from ${source}`, 'cart_use_case');
  }

  onIsSyncingSyncCart(userId: Text): void {
    this.#log(`Sync cart in progress for userId ${text(userId)}, will return`, 'cart_use_case');
  }

  /**
   * For a signed-in customer the inserted word is empty and the blanks on both sides of it remain,
   * so two blanks stand before "authenticated". The tests hold this spacing.
   */
  onSyncCartAuthStatus(isAuthenticated: boolean, userId: Text): void {
    this.#log(`User ${text(userId)} is ${isAuthenticated ? '' : 'not'} authenticated`, 'cart_use_case');
  }

  onUserNotAuthenticatedOnSyncCart(): void {
    this.#log('User is not authenticated, will not sync cart', 'cart_use_case');
  }

  onSyncCartHubNull(userId: Text): void {
    this.#log(`Hub is null for userId ${text(userId)}, will not sync cart`, 'cart_use_case');
  }

  /**
   * The order id in the sentence comes from the cart, the user id from the data. The data's map is
   * spread last, so its value wins where both supply the same key; the order here matters.
   */
  onSyncCartReceived(cart: Cart | null, source: string, data: LoggerData): void {
    this.#log(
      `${source} Cart is ${cart === null ? '' : 'not'} null for orderId ${text(cart?.orderId)} and userId ${text(data.userId)}`,
      'cart_use_case',
      {
        cart_items: cart === null ? null : skuList(cart.items),
        cart_updated_at: text(cart?.updatedAt),
        ...data.toMap(),
      },
    );
  }

  /**
   * Announces the save without doing it; the caller writes the cart.
   */
  onSyncCartRemoteDownloaded(data: LoggerData): void {
    this.#log(
      `Remote cart with id ${text(data.orderId)} for user ${text(data.userId)} will be saved local`,
      'cart_use_case',
      data.toMap(),
    );
  }

  onSyncCartLocalOutdated(data: LoggerData): void {
    this.#log(
      `Local cart with id ${text(data.orderId)} for userId ${text(data.userId)} is outdated, will be deleted`,
      'cart_use_case',
      data.toMap(),
    );
  }

  onSyncCartRemoteNewer(data: LoggerData): void {
    this.#log(
      `Remote cart with id ${text(data.orderId)} for userId ${text(data.userId)} is newer, will update local`,
      'cart_use_case',
      data.toMap(),
    );
  }

  onSyncCartLocalNewer(data: LoggerData): void {
    this.#log(
      `Local cart with id ${text(data.orderId)} for userId ${text(data.userId)} is newer, will update remote`,
      'cart_use_case',
      data.toMap(),
    );
  }

  /**
   * Takes a bare user id, so the entry has no attributes to filter by.
   */
  onSyncCartOnlyLocal(userId: Text): void {
    this.#log(`User with userId ${text(userId)} only has local cart, will create an online`, 'cart_use_case');
  }

  onSyncCartItemsReceived(lines: readonly CartItem[], userId: Text): void {
    this.#log(`Retrieved cart items for userId ${text(userId)}`, 'cart_use_case', {
      cart_items: skuList(lines),
    });
  }

  onFinishSyncCart(userId: Text): void {
    this.#log(`Sync cart has finished for userId ${text(userId)}`, 'cart_use_case');
  }

  /**
   * The reason is read from the data, so the caller must have put the error into it; otherwise the
   * sentence ends in "null".
   */
  onSyncCartError(data: LoggerData): void {
    this.#error(
      `Error syncing cart with for userId ${text(data.userId)}: ${text(data.errorMessage)}`,
      'cart_use_case',
      data.toMap(),
    );
  }

  /**
   * The order id goes out under cart_order_id here, and the data's map is not merged in. The data
   * supplies just the user id of the sentence.
   */
  onSyncRemoteCartStarted(cart: Cart, data: LoggerData): void {
    this.#log(
      `Creating new cart online with orderId ${cart.orderId} for userId ${text(data.userId)}`,
      'cart_use_case',
      { cart_items: skuList(cart.items), cart_updated_at: text(cart.updatedAt), cart_order_id: cart.orderId },
    );
  }

  /**
   * Both ids are in the sentence alone; no attributes are sent.
   */
  onSyncRemoteCartFinished(data: LoggerData): void {
    this.#log(
      `Created new cart online with orderId ${text(data.orderId)} for userId ${text(data.userId)}`,
      'cart_use_case',
    );
  }

  onSyncRemoteCartUpdated(data: LoggerData): void {
    this.#log(
      `Fetched new cart online after creation with orderId ${text(data.orderId)} for userId ${text(data.userId)}`,
      'cart_use_case',
    );
  }

  /**
   * The sentence does not say why the sync failed. Whatever the data knows about the error travels
   * in the attributes.
   */
  onSyncRemoteCartError(cart: Cart, data: LoggerData): void {
    this.#error(
      `Error syncing new remote cart with orderId ${cart.orderId} for userId ${text(data.userId)}`,
      'cart_use_case',
      { cart_items: skuList(cart.items), cart_updated_at: text(cart.updatedAt), ...data.toMap() },
    );
  }

  /**
   * The lines are written as type names, unlike the SKU lists of the sync methods: two lines give
   * "[CartItem, CartItem]" and an empty cart "[]". The entry therefore shows how many lines were
   * saved, not which.
   */
  onSaveCartStarted(authStatus: string, cart: Cart, data: LoggerData): void {
    this.#log(`Saving cart ${cart.orderId} for userId ${text(data.userId)}`, 'cart_use_case', {
      cart_items: lineListText(cart.items),
      cart_updated_at: text(cart.updatedAt),
      user_auth_status: authStatus,
      ...data.toMap(),
    });
  }

  /**
   * The error arrives as its own argument and is turned into text here, once, so that the sentence
   * and error_message agree. The order id is the cart's; the data adds the user id to the sentence
   * and nothing else.
   */
  onSaveCartError(cart: Cart, data: LoggerData, error: unknown): void {
    const errorText = errorTextOf(error);
    this.#error(
      `Error saving cart with orderId ${cart.orderId} for userId ${text(data.userId)}: ${errorText}`,
      'cart_use_case',
      {
        error_message: errorText,
        cart_items: lineListText(cart.items),
        cart_updated_at: text(cart.updatedAt),
        order_id: cart.orderId,
      },
    );
  }

  /**
   * The verb opens the sentence as given. The changed line appears as its type name, so the
   * product has to be looked up in the cart's SKU list.
   */
  onCartUpdateItem(cart: Cart, line: CartItem, data: LoggerData, verb: 'Add' | 'Remove'): void {
    this.#log(
      `${verb} item to cart with orderID ${cart.orderId} for userId ${text(data.userId)}`,
      'cart_use_case',
      {
        cart_items: skuList(cart.items),
        cart_updated_at: text(cart.updatedAt),
        item: lineText(line),
        ...data.toMap(),
      },
    );
  }

  /**
   * Both the cart and the changed lines are SKU lists here, and either may be shortened around the
   * dots.
   */
  onCartUpdateMultipleItems(
    cart: Cart,
    lines: readonly CartItem[],
    data: LoggerData,
    verb: 'Adding' | 'Updating',
  ): void {
    this.#log(
      `${verb} multiples items to cart with orderID ${cart.orderId} for userId ${text(data.userId)}`,
      'cart_use_case',
      {
        cart_items: skuList(cart.items),
        cart_updated_at: text(cart.updatedAt),
        items: skuList(lines),
        ...data.toMap(),
      },
    );
  }

  // cart_bloc

  onUserStreamError(userId: Text): void {
    // The three stream errors say which stream failed and for whom, but take no error and so give
    // no cause.
    this.#error(`Error updating user stream in cart for userId ${text(userId)}`, 'cart_bloc');
  }

  onCartStreamError(userId: Text): void {
    this.#error(`Error updating cart stream in cart for userId ${text(userId)}`, 'cart_bloc');
  }

  onHubStreamError(userId: Text): void {
    this.#error(`Error updating hub stream in cart for userId ${text(userId)}`, 'cart_bloc');
  }

  // checkout events

  onClearCartStarted(data: LoggerData): void {
    this.#log(
      `Clearing cart ${text(data.orderId)} for userId ${text(data.userId)}`,
      'clear_event',
      data.toMap(),
    );
  }

  onClearCartFinished(userId: Text): void {
    this.#log(`Local Cart cleared for userId ${text(userId)}`, 'clear_event');
  }

  onFetchDeliveryWindowError(data: LoggerData): void {
    this.#error(
      `Error fetching delivery windows for userId ${text(data.userId)}: ${text(data.errorMessage)}`,
      'fetch_delivery_event',
      data.toMap(),
    );
  }

  /**
   * In placeOrder a successful order logs this, then the end of validation, the response and the
   * sent events. A failed check goes from here straight to onFinishException, and a refused card
   * stops after the response.
   */
  onFinishOrderValidationStarted(data: LoggerData): void {
    this.#log(
      `Starting validating order ${text(data.orderId)} for userId ${text(data.userId)}`,
      'finish_order_event',
      data.toMap(),
    );
  }

  /** `paymentMethod`: the method's wire text. */
  onFinishOrderValidationFinished(data: LoggerData, paymentMethod: string): void {
    this.#log(
      `Finished validating order, will send order ${text(data.orderId)} for userId ${text(data.userId)}`,
      'finish_order_event',
      { payment_method: paymentMethod, ...data.toMap() },
    );
  }

  /** `status`: the transaction status's name. */
  onFinishOrderResponseReceived(data: LoggerData, status: string): void {
    this.#log(
      `Received order with id ${text(data.orderId)} for userId ${text(data.userId)}, will send events`,
      'finish_order_event',
      { status, ...data.toMap() },
    );
  }

  onFinishOrderEventsSent(data: LoggerData): void {
    this.#log(
      `Finished sending events for userId ${text(data.userId)} and orderId ${text(data.orderId)}`,
      'finish_order_event',
      data.toMap(),
    );
  }

  /** `code`: the order error code's name. */
  onFinishException(code: string, hubId: Text, data: LoggerData): void {
    // A missing hub is logged as the text "null", so hub_id is a string even when the check failed
    // before a hub was known.
    this.#error(
      `CreateOrderException: Error creating order ${text(data.orderId)} for userId ${text(data.userId)}: ${code}`,
      'finish_order_event',
      { hub_id: text(hubId), ...data.toMap() },
    );
  }

  /**
   * Takes the failures that have no order error code; the data's error text is all that tells them
   * apart.
   */
  onFinishOrderGenericError(data: LoggerData): void {
    this.#error(
      `Error creating order ${text(data.orderId)} for user ${text(data.userId)}: ${text(data.errorMessage)}`,
      'finish_order_event',
      data.toMap(),
    );
  }

  /**
   * Having no earlier payment method is logged as a normal event, not as an error.
   */
  onRetrievePaymentNotFound(data: LoggerData): void {
    this.#log(
      `Last payment method not found for userId ${text(data.userId)}`,
      'get_default_payment_method_event',
      data.toMap(),
    );
  }

  onRetrievePaymentError(data: LoggerData): void {
    this.#error(
      `Error retrieving last payment method for userId ${text(data.userId)}: ${text(data.errorMessage)}`,
      'get_default_payment_method_event',
      data.toMap(),
    );
  }

  /**
   * Shares its prefix with the two retrieval methods, so the wording is what separates a failed
   * update from a failed read.
   */
  onUpdatePaymentError(data: LoggerData): void {
    this.#error(
      `Error updating payment method for userId ${text(data.userId)}: ${text(data.errorMessage)}`,
      'get_default_payment_method_event',
      data.toMap(),
    );
  }

  /**
   * The cause is left out of the sentence and has to be looked for in the attributes.
   */
  onUpdatePriceSummaryError(data: LoggerData): void {
    this.#error(
      `Error updating price summary for userId ${text(data.userId)}`,
      'update_cart_price_summary_event',
      data.toMap(),
    );
  }

  onUpdateWalletError(data: LoggerData): void {
    this.#error(
      `Error updating wallet for userId ${text(data.userId)}: ${text(data.errorMessage)}`,
      'update_wallet_amount_event',
      data.toMap(),
    );
  }

  // coupons and recommendations

  onGetAvailableCouponsParseError(data: LoggerData): void {
    // The sentence names the customer but not the coupon or the cause. The cause is in
    // error_message, where the repository's test finds the name of the missing key.
    this.#error(
      `Error parsing coupon for userId ${text(data.userId)}`,
      'coupons_repository_impl',
      data.toMap(),
    );
  }

  /**
   * The code is also a separate attribute, so entries can be grouped by coupon without taking the
   * sentence apart.
   */
  onAddCouponError(code: string, data: LoggerData): void {
    this.#error(
      `Error adding coupon ${code} for userId ${text(data.userId)}: ${text(data.errorMessage)}`,
      'coupons_repository_impl',
      { coupon_code: code, ...data.toMap() },
    );
  }

  onCheckoutRecommendationPageError(data: LoggerData): void {
    this.#error(
      `Failed to request recommendation page for user ${text(data.userId)}: ${text(data.errorMessage)}`,
      'checkout_recommendation_repository',
      data.toMap(),
    );
  }

  /**
   * The empty list is the caller's part of the deal: change this wording if the caller stops
   * falling back to one.
   */
  onQueryRecommendationError(data: LoggerData): void {
    this.#error(
      `Error on checkout recommendation for user ${text(data.userId)}: ${text(data.errorMessage)}, will return an empty list`,
      'checkout_recommendation_repository',
      data.toMap(),
    );
  }
}

/**
 * An Error with the message "disk full" gives "Error: disk full"; one with an empty message gives
 * its name alone, without a dangling colon. Other thrown values are converted with String.
 */
function errorTextOf(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  // The conversion can itself throw, for instance on an object without a prototype, and logging a
  // failure must not raise a second one.
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}
