/*
 * Turns failures in the product, tag, supplier, repurchase and storefront code into log records
 * with fixed wording. Each public method builds a sentence from the ids it gets and names the
 * component at fault as prefix. The failures go through `#error` to `MonitorLogger.logError`,
 * while the one harmless case calls `log` directly. Nothing is thrown, returned or stored here.
 */
import type { MonitorLogger } from '@/foundation/logger';

/**
 * Wide enough for numeric and text ids and for a visitor without one, so callers need no check
 * before they log.
 */
type Id = number | string | null | undefined;

/**
 * Tests for null and undefined rather than falsiness, so an id of 0 is written as "0". Both
 * missing forms read "null" in the message.
 */
const text = (value: Id): string => (value === null || value === undefined ? 'null' : String(value));

/** The emporium package's failures, on the monitoring log; every record carries the customer's "userId". */
export class ZodivodaMonitorLogger {
  constructor(private readonly logger: MonitorLogger) {}

  /**
   * The one place where errors get their user attribute. It keeps the id's own type, so a number
   * stays a number here although the message holds it as text, and undefined becomes null so that
   * the key is kept.
   */
  #error(message: string, prefix: string, userId: Id): void {
    this.logger.logError(message, { prefix, attributes: { userId: userId ?? null } });
  }

  onInitProductError(productId: Id, userId: Id): void {
    this.#error(
      `Error initializing product ${text(productId)} for userId ${text(userId)}`,
      'product_cubit',
      userId,
    );
  }

  onFetchProductError(productId: Id, userId: Id): void {
    this.#error(
      `Error fetching product ${text(productId)} for userId ${text(userId)}`,
      'product_cubit',
      userId,
    );
  }

  /**
   * The sentence leaves the user out, so the customer can be found only through the attribute.
   */
  onUpdatingFavoriteStatusError(productId: Id, userId: Id): void {
    this.#error(
      `Error fetching updating favorite status (remove or save) for product ${text(productId)}`,
      'product_cubit',
      userId,
    );
  }

  onFetchPreviousProductReviewError(productId: Id, userId: Id): void {
    this.#error(
      `Error fetching previous review for product ${text(productId)} for userId ${text(userId)}`,
      'product_cubit',
      userId,
    );
  }

  /** Not a failure: the customer has not reviewed the product. */
  onReviewNotFound(productId: Id, userId: Id): void {
    // Goes around `#error` on purpose, since that would record a failure. `log` takes the prefix
    // as its second argument, not inside the options, and the user attribute has to be set again
    // here.
    this.logger.log(
      `Review not found for user ${text(userId)} and product ${text(productId)}`,
      'product_cubit',
      {
        attributes: { userId: userId ?? null },
      },
    );
  }

  /**
   * Carries the repository's prefix, not the cubit's, and like the favorite message names no user
   * in its text.
   */
  onFetchReviewsFromProductError(productId: Id, userId: Id): void {
    this.#error(`Error fetching reviews for productId ${text(productId)}`, 'product_repository', userId);
  }

  onGetPendingReviewsStatusError(userId: Id): void {
    this.#error(
      `Error getting pending review status for userId ${text(userId)}`,
      'product_repository',
      userId,
    );
  }

  onProductAssociationRequestError(productId: Id, userId: Id): void {
    this.#error(
      `Error fetching product association for product ${text(productId)} for userId ${text(userId)}`,
      'product_association_cubit',
      userId,
    );
  }

  onRepurchaseFetchFavoritesError(userId: Id): void {
    this.#error(
      `Error fetching favorites in repurchase screen for userId ${text(userId)}`,
      'repurchase_cubit',
      userId,
    );
  }

  onFetchPreviouslyBoughtOnHubUpdateError(userId: Id): void {
    this.#error(
      `Error fetching previously bought products after hub change for userId ${text(userId)}`,
      'previously_bought_cubit',
      userId,
    );
  }

  /**
   * The tests compare these sentences and prefixes word for word, so a change in wording has to be
   * made there too.
   */
  onGetSupplierInfoError(supplierId: Id, userId: Id): void {
    this.#error(
      `Error fetching supplier info for supplierId ${text(supplierId)} and userId ${text(userId)}`,
      'supplier_cubit',
      userId,
    );
  }

  onFetchShareMessageSupplierError(supplierId: Id, userId: Id): void {
    this.#error(
      `Error fetching share message for supplier ${text(supplierId)} and userId ${text(userId)}`,
      'supplier_cubit',
      userId,
    );
  }

  onInitTagsError(userId: Id): void {
    this.#error(`Error initializing tags for userId ${text(userId)}`, 'tags_cubit', userId);
  }

  /**
   * Has no tag or subtag id to report; the record says only which user was affected.
   */
  onFetchProductsBySubtagError(userId: Id): void {
    this.#error(`Error fetching products by subtag for userId ${text(userId)}`, 'tags_cubit', userId);
  }

  onFetchProductsFiltersAndSortingError(tagId: Id, userId: Id): void {
    this.#error(
      `Error fetching available filters for tag ${text(tagId)} and userId ${text(userId)}`,
      'tags_cubit',
      userId,
    );
  }

  onFetchShareMessageError(tagId: Id, userId: Id): void {
    this.#error(
      `Error fetching share message for tag ${text(tagId)} and userId ${text(userId)}`,
      'tags_cubit',
      userId,
    );
  }

  onFetchZodivodaPageContentError(userId: Id): void {
    this.#error(`Error fetching emporium page content for userId ${text(userId)}`, 'zodivoda_bloc', userId);
  }

  /** The back-in-stock list could not be loaded or read; the load goes on without it. */
  onLoadBackInStockNotificationsError(userId: Id, hubId: Id, error: unknown): void {
    // The only record here that includes the cause. It is reduced to text first, so the stack does
    // not reach the log.
    this.#error(
      `Error loading back-in-stock notifications for userId ${text(userId)} and hub ${text(hubId)}: ${errorText(error)}`,
      'notify_me_repository',
      userId,
    );
  }
}

/**
 * Accepts whatever was thrown. `new Error('offline')` gives "offline"; a `TypeError` with an empty
 * message falls back to its name, which needs `||` because `??` would keep the empty text; a
 * thrown string or null goes through `String`.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}
