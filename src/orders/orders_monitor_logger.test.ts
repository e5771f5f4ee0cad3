/*
 * Pins the exact wording, prefix and attributes of the orders failure lines. The table and the
 * favourite-product test call `OrdersMonitorLogger` on a fake logger and compare what reaches
 * `logError`. The last test puts a real `MonitorLogger` and a local agent behind it, to check the
 * composed line that comes out at the far end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MonitorLogger } from '@/foundation/logger';
import { TestRunnerFlag } from '@/foundation/test_runner_flag';
import { LocalMonitoringAgent } from '@/platform/monitoring_agent';
import { OrdersMonitorLogger } from './orders_monitor_logger';

/**
 * Builds the class over two spies. `lines()` flattens each `logError` call into one object, so the
 * message sits beside `prefix` and `attributes`; it reads the spy when called, so call it after
 * the action.
 */
function logger() {
  const logError = vi.fn();
  const log = vi.fn();
  return {
    orders: new OrdersMonitorLogger({ log, logError } as unknown as MonitorLogger),
    lines: () => logError.mock.calls.map(([message, options]) => ({ message, ...options })),
    log,
  };
}

describe('OrdersMonitorLogger', () => {
  it.each([
    [
      'a failed load of the completed tab',
      (l: OrdersMonitorLogger) => l.onGetOrdersError('completed', 'u-1'),
      'Error getting completed orders for userId u-1',
      'orders_cubit',
    ],
    [
      'an order detail',
      (l: OrdersMonitorLogger) => l.onGetOrderDetailsError('o-1', 'u-1'),
      'Error getting details for order o-1 and userId u-1',
      'orders_cubit',
    ],
    [
      'the WhatsApp contact of a visitor',
      (l: OrdersMonitorLogger) => l.onGetWhatsAppContactError(null),
      'Error getting WhatsApp contact for userId null',
      'orders_cubit',
    ],
    [
      'the reviews of every order',
      (l: OrdersMonitorLogger) => l.onLoadingReviewsError(null, 'u-1'),
      'Error getting reviews for order null and userId u-1',
      'review_cubit',
    ],
    [
      'marking reviews as opened',
      (l: OrdersMonitorLogger) => l.onSetOrderReviewAsOpenedError('o-1', 'u-1'),
      'Error setting review as opened for orderId o-1 and userId u-1',
      'review_cubit',
    ],
    [
      'a rated product',
      (l: OrdersMonitorLogger) => l.onSendingReviewedProductsError(42, 'u-1'),
      'Error sending reviewed product review 42 and userId u-1',
      'review_cubit',
    ],
    [
      'a product to rate',
      (l: OrdersMonitorLogger) => l.onSendingPendingReviewsError(42, 'u-1'),
      'Error sending pending review for product 42 and userId u-1',
      'review_cubit',
    ],
    [
      'a comment',
      (l: OrdersMonitorLogger) => l.onSaveReviewCommentError('o-1', 42, undefined),
      'Error saving review for orderId o-1, productId 42 and userId null',
      'review_comment_cubit',
    ],
  ])('logs %s as an error with its prefix and the user id', (_label, call, message, prefix) => {
    const { orders, lines, log } = logger();
    call(orders);
    // The expected attribute is derived from the wording: a message ending in "userId null" must
    // carry null, the others 'u-1'. The comment row passes undefined, so it also proves that
    // undefined arrives as null.
    const userId = message.endsWith('userId null') ? null : 'u-1';
    expect(lines()).toEqual([{ message, prefix, attributes: { userId } }]);
    // Failures must go out through `logError` alone, never as ordinary log lines.
    expect(log).not.toHaveBeenCalled();
  });

  it('names the favourite product by name and id, also in the attributes', () => {
    const { orders, lines } = logger();
    orders.onSavingOrRemovingFavoriteProductError(16, 'Manjericão', 'u-1');
    // A missing name and user id still give a full line, and the attributes keep their keys with
    // null values.
    orders.onSavingOrRemovingFavoriteProductError(16, null, null);
    expect(lines()).toEqual([
      {
        message: 'Error saving or removing favorite product Manjericão (16) for userId u-1',
        prefix: 'product_card_bloc',
        attributes: { userId: 'u-1', productId: 16, productName: 'Manjericão' },
      },
      {
        message: 'Error saving or removing favorite product null (16) for userId null',
        prefix: 'product_card_bloc',
        attributes: { userId: null, productId: 16, productName: null },
      },
    ]);
  });

  describe('through the monitor logger', () => {
    // Puts the flag back after the test, even when an assertion fails, so that the false set below
    // does not leak into later tests.
    afterEach(() => TestRunnerFlag.set(true));

    it('sends the composed error line with the user id as an attribute', () => {
      TestRunnerFlag.set(false);
      const agent = new LocalMonitoringAgent({ print: false });
      new OrdersMonitorLogger(new MonitorLogger(agent, false)).onGetOrdersError('completed', 'u-1');
      // The prefix ends up inside the brackets and the message after them. The same string is
      // expected twice: as the agent's error and as the `message` of its custom event.
      const line = '[MarketplaceApp: ErrorLog - orders_cubit] Error getting completed orders for userId u-1';
      expect(agent.errors).toEqual([line]);
      expect(agent.customEvents).toEqual([
        { eventType: 'Log', attributes: { level: 'ERROR', userId: 'u-1', message: line } },
      ]);
    });
  });
});
