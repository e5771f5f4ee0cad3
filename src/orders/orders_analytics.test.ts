// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdjustProvider, AnalyticsPage } from '@/analytics';
import { type AnalyticsTestKit, startAnalyticsForTest } from '@/analytics/testing/analytics_test_kit';
import { CartItem } from '@/cart';
import { di } from '@/foundation/di';
import { OrdersAnalytics } from './orders_analytics';
import { ProductReview } from './review/domain/product_review';

/**
 * Replaced before each test, so the helpers below read the current test's events and not those of
 * an earlier one.
 */
let kit: AnalyticsTestKit;

beforeEach(() => {
  kit = startAnalyticsForTest();
  // Runs after the kit has started and before each case, so every event is reported with this
  // provider configured.
  AdjustProvider.configure({ appToken: 'q4w8e2r6t9ya', revenueEventToken: 'r1zq5d' });
});
afterEach(() => {
  // The kit is undone first and the container is reset after it, so that neither recorded events
  // nor registrations reach the next test.
  kit.restore();
  di.reset();
});

// What the pipeline adds to every event.
const context = ['platform', 'device_category', 'os', '$os', 'traffic_source'];

/** What each provider received: the pipeline's events with their own keys in order, and the other two. */
async function received(report: () => void) {
  // The report itself returns nothing to wait for, so settle is awaited before the kit is read;
  // otherwise events still on their way could be missed.
  report();
  await kit.settle();
  // The properties become key and value pairs because comparing objects ignores the order of keys,
  // while comparing arrays does not. The shared context keys are filtered out, which leaves the
  // event's own parameters. For the other two providers a count is enough, since the expected
  // number is zero.
  return {
    pipeline: kit.pipeline.tracks.map((t) => [
      t.event,
      Object.entries(t.properties).filter(([key]) => !context.includes(key)),
    ]),
    firebase: kit.firebase.events.length,
    attribution: kit.attribution.events.length,
  };
}

/**
 * Only the product id varies, as it is the one value that the rating event is expected to carry:
 * reviews 4 and 5 give item_ids of [4, 5].
 */
const review = (productId: number) =>
  new ProductReview(null, 'o-1', productId, 'Morango', 'm.png', false, false, null, false);

describe('OrdersAnalytics', () => {
  // Each row holds a label, the report, the event name and its parameters in order. The report is
  // wrapped in a function so that it runs inside the test, after the kit has started, and not
  // while the table is built. In the multiple-add row the ids are the product ids 59 and 57, not
  // the skus, and the quantity is the sum 2 + 3 = 5. A null order id or item list stays in the
  // event as null, whereas a rating type left out removes its key altogether.
  it.each([
    [
      'ordersPageViewed',
      () => OrdersAnalytics.ordersPageViewed('Concluídos'),
      'page_viewed',
      [
        ['current_page', 'orders'],
        ['orders_tab', 'Concluídos'],
      ],
    ],
    [
      'orderPageViewed',
      () => OrdersAnalytics.orderPageViewed('o-1'),
      'page_viewed',
      [
        ['current_page', 'order_detail'],
        ['order_id', 'o-1'],
      ],
    ],
    [
      'statusBarSelected',
      () => OrdersAnalytics.statusBarSelected('in_progress'),
      'status_bar_selected',
      [['selected_tab', 'in_progress']],
    ],
    [
      'itemMultipleAdd',
      () =>
        OrdersAnalytics.itemMultipleAdd(AnalyticsPage.ordersPage, [
          CartItem.of({
            sku: 10591,
            productId: 59,
            productName: 'Tomate',
            productImage: '',
            price: 5,
            stock: 9,
            quantity: 2,
          }),
          CartItem.of({
            sku: 10571,
            productId: 57,
            productName: 'Alface',
            productImage: '',
            price: 3,
            stock: 9,
            quantity: 3,
          }),
        ]),
      'item_multiple_add',
      [
        ['item_ids', [59, 57]],
        ['item_names', ['Tomate', 'Alface']],
        ['quantity', 5],
        ['current_page', 'orders'],
      ],
    ],
    [
      'errorImpression',
      () => OrdersAnalytics.errorImpression([7, 0], 'orders'),
      'error_impression',
      [
        ['item_ids', [7, 0]],
        ['error_page', 'orders'],
      ],
    ],
    [
      'reviewProductsClicked',
      () => OrdersAnalytics.reviewProductsClicked('o-1', 3),
      'review_products_clicked',
      [
        ['order_id', 'o-1'],
        ['product_count', 3],
      ],
    ],
    [
      'productRatingViewed with its items',
      () => OrdersAnalytics.productRatingViewed([review(4), review(5)], 'order', 'order_detail'),
      'product_rating_viewed',
      [
        ['item_ids', [4, 5]],
        ['rating_page_source', 'order_detail'],
        ['rating_page_type', 'order'],
      ],
    ],
    [
      'productRatingViewed without a list',
      () => OrdersAnalytics.productRatingViewed(null, 'all', 'product'),
      'product_rating_viewed',
      [
        ['item_ids', null],
        ['rating_page_source', 'product'],
        ['rating_page_type', 'all'],
      ],
    ],
    [
      'productRatingSelected',
      () => OrdersAnalytics.productRatingSelected('like', 'o-1', 4, 'positive'),
      'product_rating_selected',
      [
        ['item_id', 4],
        ['order_id', 'o-1'],
        ['action', 'like'],
        ['rating_type', 'positive'],
      ],
    ],
    [
      'productRatingCommentSelected with a rating type',
      () => OrdersAnalytics.productRatingCommentSelected('send', 'o-1', 4, 'negative'),
      'product_rating_comment_selected',
      [
        ['comment_action', 'send'],
        ['rating_type', 'negative'],
        ['item_id', 4],
        ['order_id', 'o-1'],
      ],
    ],
    [
      'productRatingCommentSelected without one',
      () => OrdersAnalytics.productRatingCommentSelected('skip', null, 4),
      'product_rating_comment_selected',
      [
        ['comment_action', 'skip'],
        ['item_id', 4],
        ['order_id', null],
      ],
    ],
    [
      'productRatingFinishedSelected',
      () => OrdersAnalytics.productRatingFinishedSelected('o-1', 2),
      'product_rating_finished_selected',
      [
        ['order_id', 'o-1'],
        ['quant_review_product_count', 2],
      ],
    ],
  ])(
    '%s reaches the event pipeline only, with its parameters in order',
    async (_label, report, event, params) => {
      // One comparison covers it all: exactly one pipeline event with this name and these pairs,
      // and nothing at the other two. A duplicate event, an extra parameter or a changed order
      // fails the case.
      expect(await received(report)).toEqual({ pipeline: [[event, params]], firebase: 0, attribution: 0 });
    },
  );
});
