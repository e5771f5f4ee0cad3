// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cartOf, customer, stateWith, chosenWindow } from './cart_router_fixtures';
import { initialLocation } from './cart_router_location';

// The cases fix an order of precedence: an empty cart beats any link, a link's step beats the
// stored one, and the stored one counts when the link has none. A link's route survives only over
// a summary that the link itself asked for.
describe('the first page of "/cart"', () => {
  // Each row holds the case's name, the state, the link's step and route, then the expected page
  // and pushed page. With "finish-order" and "coupons-list" in the link, a chosen window gives
  // back both; without one the result is "delivery-info" and null. A stored "finish-order" without
  // a window still opens the summary, but the link's route is dropped.
  it.each([
    [
      'an empty cart, whatever the link',
      stateWith({ cart: cartOf([]), step: 'delivery-info' }),
      'finish-order',
      'coupons-list',
      'product-list',
      null,
    ],
    ['no cart and no step', stateWith({ cart: null }), null, null, 'product-list', null],
    ['"delivery-info" from a link, signed out', stateWith(), 'delivery-info', null, 'delivery-info', null],
    [
      '"product-list" from a link',
      stateWith({ step: 'delivery-info' }),
      'product-list',
      'coupons-list',
      'product-list',
      null,
    ],
    [
      'the summary and its coupons, with a window',
      stateWith({ deliveryWindow: chosenWindow }),
      'finish-order',
      'coupons-list',
      'finish-order',
      'coupons-list',
    ],
    [
      'the summary and the document form, with a window',
      stateWith({ deliveryWindow: chosenWindow }),
      'finish-order',
      'document-form',
      'finish-order',
      'document-form',
    ],
    ['the summary without a window', stateWith(), 'finish-order', 'coupons-list', 'delivery-info', null],
    [
      'a page that needs its record, over the summary',
      stateWith({ deliveryWindow: chosenWindow }),
      'finish-order',
      'pix-payment',
      'finish-order',
      null,
    ],
    [
      'a route no page has',
      stateWith({ deliveryWindow: chosenWindow }),
      'finish-order',
      'nowhere',
      'finish-order',
      null,
    ],
    [
      'a sign-in step from a link',
      stateWith({ step: 'delivery-info' }),
      'sign-in-code',
      null,
      'product-list',
      null,
    ],
    ['an unknown step from a link', stateWith(), 'payment-success', null, 'product-list', null],
    [
      'an empty step, as none: the stored one',
      stateWith({ step: 'sign-in-code' }),
      '',
      'coupons-list',
      'sign-in-code',
      null,
    ],
    [
      'left on the code step, signed in since',
      stateWith({ step: 'sign-in-code', user: customer }),
      null,
      null,
      'delivery-info',
      null,
    ],
    [
      'left on the phone step, signed in since',
      stateWith({ step: 'sign-in-phone', user: customer }),
      null,
      null,
      'delivery-info',
      null,
    ],
    [
      'left on the resend step, signed in since',
      stateWith({ step: 'sign-in-resend-code', user: customer }),
      null,
      null,
      'delivery-info',
      null,
    ],
    [
      'left on the code step, still signed out',
      stateWith({ step: 'sign-in-code' }),
      null,
      null,
      'sign-in-code',
      null,
    ],
    [
      'left on the summary without a window',
      stateWith({ step: 'finish-order' }),
      null,
      'coupons-list',
      'finish-order',
      null,
    ],
    ['left on the delivery step', stateWith({ step: 'delivery-info' }), null, null, 'delivery-info', null],
  ])('%s', (_case, state, step, route, name, push) => {
    // Both fields are compared, so a case with no page to push must answer null and not leave the
    // field out.
    expect(initialLocation(() => state, step, route)).toEqual({ name, push });
  });

  it('falls back to the product list when the state cannot be read', () => {
    // Throws when called, not when passed, so the error arises inside `initialLocation` and has to
    // be caught there.
    const unreadable = () => {
      throw new Error('no cart state above');
    };
    // The link asks for the summary and its coupons, yet neither is kept: without a readable state
    // there is no telling whether a window was chosen.
    expect(initialLocation(unreadable, 'finish-order', 'coupons-list')).toEqual({
      name: 'product-list',
      push: null,
    });
  });
});
