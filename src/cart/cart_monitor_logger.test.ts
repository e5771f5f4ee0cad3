/*
 * Pins the exact wording and attributes of the cart's log lines, odd spacing included, because the
 * texts are the logger's whole output. The logger under test writes through a recording
 * MonitorLogger into an array, which the cases then compare.
 */
import { describe, expect, it } from 'vitest';
import { LoggerData } from '@/foundation/logger';
import { Cart, CartMetadata } from './cart/domain/cart';
import { CartMonitorLogger, iterableText } from './cart_monitor_logger';
import { cartLine } from '../test_support/checkout_fixtures';
import { type LogLine, recordingMonitorLogger } from './testing/recording_monitor_logger';

const item = (sku: number) => cartLine(sku, sku);

/**
 * The returned array is the one the recorder fills, so it can be read after the calls without
 * asking the logger.
 */
function logger() {
  const lines: LogLine[] = [];
  return { lines, logger: new CartMonitorLogger(recordingMonitorLogger(lines)) };
}

describe('CartMonitorLogger', () => {
  it('writes two blanks for an authenticated customer and "not" for a visitor without id', () => {
    const { lines, logger: log } = logger();
    log.onSyncCartAuthStatus(true, 'u-1');
    log.onSyncCartAuthStatus(false, null);
    expect(lines.map((l) => [l.tag, l.message])).toEqual([
      ['cart_use_case', 'User u-1 is  authenticated'],
      ['cart_use_case', 'User null is not authenticated'],
    ]);
  });

  // The missing SKU list is a real null while the time is the text "null". The order_id key comes
  // from the LoggerData, which was given no order.
  it('logs a missing cart with null order id, no SKU list and the text null for its time', () => {
    const { lines, logger: log } = logger();
    log.onSyncCartReceived(null, 'remote', new LoggerData({ userId: 'u-1' }));
    expect(lines[0].message).toBe('remote Cart is  null for orderId null and userId u-1');
    expect(lines[0].attributes).toEqual({ cart_items: null, cart_updated_at: 'null', order_id: null });
  });

  it('carries a failed save\'s text at the end of the message and in "error_message", lines by type name', () => {
    const { lines, logger: log } = logger();
    const cart = new Cart('o-9', new CartMetadata(), 7, [item(1), item(2)]);
    log.onSaveCartError(cart, new LoggerData({ userId: 'u-1', orderId: 'o-9' }), new Error('disk full'));
    expect(lines[0]).toEqual({
      level: 'ERROR',
      tag: 'cart_use_case',
      message: 'Error saving cart with orderId o-9 for userId u-1: Error: disk full',
      attributes: {
        error_message: 'Error: disk full',
        cart_items: '[CartItem, CartItem]',
        cart_updated_at: '7',
        order_id: 'o-9',
      },
    });
  });

  // Each five-digit SKU counts 7 with its separator, from a start of 2. Eight reach 58 and a ninth
  // would make 65, over the limit of 60, so the head ends at 10007 and the text is 75 characters
  // long.
  it('shortens a long SKU list around "...", keeping the first and the last two', () => {
    expect(iterableText([10591, 10571])).toBe('(10591, 10571)');
    const long = Array.from({ length: 200 }, (_, i) => 10000 + i);
    const text = iterableText(long);
    expect(text.startsWith('(10000, 10001, 10002, ')).toBe(true);
    expect(text.endsWith(', ..., 10198, 10199)')).toBe(true);
    expect(text.length).toBeLessThan(90);
  });
});
