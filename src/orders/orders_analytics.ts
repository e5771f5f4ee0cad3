/*
 * Turns actions in the orders and review pages into analytics events. Callers pass plain values;
 * the static methods shape them into snake_case parameters and hand them to `logEvent` on
 * `AnalyticsService.current`, which is looked up at the moment of the call. The class holds no
 * state and returns nothing. A call fills either `genericParams` or `rudderStackParams`, not both,
 * so moving an event from one to the other changes what the service receives.
 */
import { AnalyticsPage, AnalyticsService, Events } from '@/analytics';
import type { CartItem } from '@/cart';

/** The orders package's reports: the orders list and detail, and the review pages. */
export class OrdersAnalytics {
  /** `tabName`: "Em andamento" or "Concluídos". */
  static ordersPageViewed(tabName: string): void {
    AnalyticsService.current.logEvent(Events.pageViewed, {
      genericParams: { current_page: AnalyticsPage.ordersPage.text, orders_tab: tabName },
    });
  }

  /**
   * Sends the same `pageViewed` event as `ordersPageViewed`; only `current_page` and the extra
   * key, `order_id` instead of `orders_tab`, tell the two apart.
   */
  static orderPageViewed(orderId: string): void {
    AnalyticsService.current.logEvent(Events.pageViewed, {
      genericParams: { current_page: AnalyticsPage.orderDetailPage.text, order_id: orderId },
    });
  }

  /** `tab`: "in_progress" or "completed". */
  static statusBarSelected(tab: string): void {
    AnalyticsService.current.logEvent(Events.statusBarSelected, { genericParams: { selected_tab: tab } });
  }

  /**
   * `item_ids` and `item_names` keep the order of `items`, so equal positions describe the same
   * item. `quantity` is the total of units, not of lines: quantities 2 and 3 give 5, and an empty
   * list gives 0.
   */
  static itemMultipleAdd(page: AnalyticsPage, items: readonly CartItem[]): void {
    AnalyticsService.current.logEvent(Events.itemMultipleAdd, {
      rudderStackParams: {
        item_ids: items.map((item) => item.productId),
        item_names: items.map((item) => item.productName),
        quantity: items.reduce((sum, item) => sum + item.quantity, 0),
        current_page: page.text,
      },
    });
  }

  static errorImpression(productIds: readonly number[], page: string): void {
    AnalyticsService.current.logEvent(Events.errorImpression, {
      genericParams: { item_ids: [...productIds], error_page: page },
    });
  }

  static reviewProductsClicked(orderId: string, productCount: number): void {
    AnalyticsService.current.logEvent(Events.reviewProductsClicked, {
      genericParams: { order_id: orderId, product_count: productCount },
    });
  }

  /**
   * Null `items` are sent as a null `item_ids`, which stays distinct from the empty list sent for
   * no items.
   */
  static productRatingViewed(
    items: readonly { readonly productId: number }[] | null,
    pageType: string,
    pageSource: string,
  ): void {
    AnalyticsService.current.logEvent(Events.productRatingViewed, {
      rudderStackParams: {
        item_ids: items === null ? null : items.map((item) => item.productId),
        rating_page_source: pageSource,
        rating_page_type: pageType,
      },
    });
  }

  static productRatingSelected(
    action: string,
    orderId: string | null,
    productId: number,
    ratingType: string,
  ): void {
    AnalyticsService.current.logEvent(Events.productRatingSelected, {
      rudderStackParams: { item_id: productId, order_id: orderId, action, rating_type: ratingType },
    });
  }

  static productRatingCommentSelected(
    commentAction: string,
    orderId: string | null,
    productId: number,
    ratingType?: string | null,
  ): void {
    // Built key by key because `rating_type` is left out when there is none, while a null
    // `orderId` is still sent as `order_id: null`.
    const params: Record<string, unknown> = { comment_action: commentAction };
    if (ratingType !== undefined && ratingType !== null) params.rating_type = ratingType;
    params.item_id = productId;
    params.order_id = orderId;
    AnalyticsService.current.logEvent(Events.productRatingCommentSelected, { genericParams: params });
  }

  static productRatingFinishedSelected(orderId: string | null, productsReviewed: number): void {
    AnalyticsService.current.logEvent(Events.productRatingFinishedSelected, {
      genericParams: { order_id: orderId, quant_review_product_count: productsReviewed },
    });
  }
}
