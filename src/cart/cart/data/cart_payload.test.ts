// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Cart, CartMetadata, Source } from '../domain/cart';
import { cartLine as line } from '@/test_support/checkout_fixtures';
import { CartPayload } from './cart_payload';

// Compares the text, not the parsed object, so the order of the keys is checked too: order id,
// products, hub, metadata.
describe('the cart write payload', () => {
  it.each([
    [
      'an order id and a community',
      'o-1',
      'c-1',
      '{"orderId":"o-1","products":[{"productId":59,"sku":10591,"quantity":2},{"productId":1,"sku":10011,"quantity":1}],"hub":{"hubId":1},"metadata":{"communityId":"c-1","source":"zodivoda"}}',
    ],
    [
      'a new cart without community',
      '',
      '',
      '{"products":[{"productId":59,"sku":10591,"quantity":2},{"productId":1,"sku":10011,"quantity":1}],"hub":{"hubId":1},"metadata":{"source":"zodivoda"}}',
    ],
    [
      'a missing community',
      '',
      null,
      '{"products":[{"productId":59,"sku":10591,"quantity":2},{"productId":1,"sku":10011,"quantity":1}],"hub":{"hubId":1},"metadata":{"source":"zodivoda"}}',
    ],
  ])('writes %s with its keys in order', (_label, orderId, communityId, expected) => {
    // The time 5 appears in no expected text, because the payload leaves it out. Of each line,
    // only product id, sku and quantity are sent.
    const cart = new Cart(orderId, new CartMetadata(Source.zodivoda, communityId), 5, [
      line(10591, 59, 2),
      line(10011, 1, 1),
    ]);
    // The hub comes from the second argument, not from the cart: 1 gives "hub":{"hubId":1}.
    expect(CartPayload.fromCart(cart, 1).toJson()).toBe(expected);
  });
});
