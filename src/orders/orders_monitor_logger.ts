/*
 * Words the failures of the orders package and passes them to the shared `MonitorLogger`. The
 * public methods only compose a message and choose a prefix; all of them end in `#error`, which
 * adds the user id as an attribute and calls `logError`. Missing values are accepted everywhere
 * but in the tab name, and are written out as null.
 */
import type { MonitorLogger } from '@/foundation/logger';

type Text = string | number | null | undefined;

/**
 * Only null and undefined become the word "null"; 0 gives "0" and an empty string stays empty.
 */
const text = (value: Text): string => (value === null || value === undefined ? 'null' : String(value));

/** The orders package's failure lines: one method per situation, each with its set wording and prefix. */
export class OrdersMonitorLogger {
  constructor(private readonly logger: MonitorLogger) {}

  /**
   * `userId` becomes null rather than undefined, so the attribute is present in every line.
   * `extra` is spread last, so a `userId` key in it would replace the one set here.
   */
  #error(message: string, prefix: string, userId: Text, extra: Record<string, unknown> = {}): void {
    this.logger.logError(message, { prefix, attributes: { userId: userId ?? null, ...extra } });
  }

  // orders_cubit

  onGetOrdersError(tab: string, userId: Text): void {
    this.#error(`Error getting ${tab} orders for userId ${text(userId)}`, 'orders_cubit', userId);
  }

  onGetOrderDetailsError(orderId: Text, userId: Text): void {
    this.#error(
      `Error getting details for order ${text(orderId)} and userId ${text(userId)}`,
      'orders_cubit',
      userId,
    );
  }

  onGetWhatsAppContactError(userId: Text): void {
    this.#error(`Error getting WhatsApp contact for userId ${text(userId)}`, 'orders_cubit', userId);
  }

  // review_cubit

  onLoadingReviewsError(orderId: Text, userId: Text): void {
    this.#error(
      `Error getting reviews for order ${text(orderId)} and userId ${text(userId)}`,
      'review_cubit',
      userId,
    );
  }

  onSetOrderReviewAsOpenedError(orderId: Text, userId: Text): void {
    this.#error(
      `Error setting review as opened for orderId ${text(orderId)} and userId ${text(userId)}`,
      'review_cubit',
      userId,
    );
  }

  onSendingReviewedProductsError(productId: Text, userId: Text): void {
    this.#error(
      `Error sending reviewed product review ${text(productId)} and userId ${text(userId)}`,
      'review_cubit',
      userId,
    );
  }

  onSendingPendingReviewsError(productId: Text, userId: Text): void {
    this.#error(
      `Error sending pending review for product ${text(productId)} and userId ${text(userId)}`,
      'review_cubit',
      userId,
    );
  }

  // review_comment_cubit

  onSaveReviewCommentError(orderId: Text, productId: Text, userId: Text): void {
    this.#error(
      `Error saving review for orderId ${text(orderId)}, productId ${text(productId)} and userId ${text(userId)}`,
      'review_comment_cubit',
      userId,
    );
  }

  // product_card_bloc

  onSavingOrRemovingFavoriteProductError(productId: Text, productName: Text, userId: Text): void {
    // The only line with extra attributes. The name comes before the id in the message although
    // the parameters are the other way round: 16 and "Manjericão" read "Manjericão (16)".
    this.#error(
      `Error saving or removing favorite product ${text(productName)} (${text(productId)}) for userId ${text(userId)}`,
      'product_card_bloc',
      userId,
      { productId: productId ?? null, productName: productName ?? null },
    );
  }
}
