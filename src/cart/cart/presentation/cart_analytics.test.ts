// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attributionExcludedKeys, AnalyticsService } from '@/analytics';
import { type AnalyticsTestKit, startAnalyticsForTest } from '@/analytics/testing/analytics_test_kit';
import { Address, User } from '@/core/customer';
import { di } from '@/foundation/di';
import { TestRunnerFlag } from '@/foundation/test_runner_flag';
import { CartItem } from '../domain/cart_item';
import { CartAnalytics } from './cart_analytics';

/**
 * Replaced before each test, so the recorded events a test reads are its own. The helpers below
 * read this variable when called, not when defined.
 */
let kit: AnalyticsTestKit;

beforeEach(() => {
  kit = startAnalyticsForTest();
});

// The analytics setup and the `di` container outlive a single test, so both are put back here;
// otherwise one test's registrations would reach the next.
afterEach(() => {
  kit.restore();
  di.reset();
});

/**
 * Builds a full cart line, with `fields` spread last so that a test overrides just what it checks.
 * The blank second category is deliberate input: it shows that a category keeps its position
 * number when one before it is empty.
 */
const line = (fields: Partial<ConstructorParameters<typeof CartItem>[0]> = {}): CartItem =>
  CartItem.of({
    sku: 10161,
    productId: 16,
    productName: 'Manjericão',
    productImage: '',
    price: 4.5,
    stock: 20,
    quantity: 1,
    supplierName: 'Sítio Boa Terra',
    supplierId: 7,
    categoryName: 'Hortifrúti',
    subCategoryName: 'Folhas',
    discount: 0.5,
    itemCategories: ['Hortifrúti', '', 'Folhas'],
    ratingScore: 93,
    ...fields,
  });

// Suppliers A, A and none; quantities 1, 2 and 3.
const threeLines = [
  line({ sku: 1, productId: 11, quantity: 1, supplierName: 'A' }),
  line({ sku: 2, productId: 12, quantity: 2, supplierName: 'A' }),
  line({ sku: 3, productId: 13, quantity: 3, supplierName: null }),
];

/**
 * The personal values of this customer and address are searched for literally in the privacy test
 * below, so a change here must be made there too.
 */
const maria = new User('u-1', '+5511987650001', 'Maria da Silva', 'maria@example.com');
const pinheiros = new Address('São Paulo', 'SP', 'Pinheiros', '05422012', 'Rua dos Pinheiros', '1500');

/** Monday 5 February 2024, local midnight: a delivery day as the delivery windows are read. */
const deliveryDay = new Date(2024, 1, 5);

/**
 * These three helpers pick the parameters of one event from what each destination recorded.
 * Delivery is asynchronous, so they give an empty list if read before `kit.settle()`.
 */
const pipeline = (name: string) =>
  kit.pipeline.tracks.filter((t) => t.event === name).map((t) => t.properties);
const firebase = (name: string) =>
  kit.firebase.events.filter((e) => e.name === name).map((e) => e.parameters);
/**
 * The attribution service knows events by token, not by name, hence the lookup by `token`.
 */
const attribution = (token: string) =>
  kit.attribution.events.filter((e) => e.token === token).map((e) => e.callbackParameters);

/**
 * Sends a complete checkout start, with overrides last. The three amounts differ (31.5, 29 and
 * 36.5), so a test notices when one is sent in place of another.
 */
const started = (fields: Partial<Parameters<typeof CartAnalytics.checkoutStarted>[0]> = {}) =>
  CartAnalytics.checkoutStarted({
    address: pinheiros,
    cartLines: threeLines,
    productsTotal: 31.5,
    couponCode: 'BEMVINDO',
    finalPrice: 29,
    fullPrice: 36.5,
    lines: threeLines,
    orderId: 'cart-7',
    user: maria,
    ...fields,
  });

/**
 * `finalPrice` is 29 and `amountPaid` 27.9, which lets the tests tell the revenue apart from the
 * order's final price.
 */
const orderComplete = (fields: Partial<Parameters<typeof CartAnalytics.checkoutOrderComplete>[0]> = {}) =>
  CartAnalytics.checkoutOrderComplete({
    couponCode: 'BEMVINDO',
    discount: 5,
    finalPrice: 29,
    deliveryTime: 'Segunda-feira 8h - 12h',
    fullPrice: 36.5,
    lines: threeLines,
    orderId: 'order-42',
    paymentOption: 'PIX',
    deliveryDate: deliveryDay,
    amountPaid: 27.9,
    ...fields,
  });

// Each row gives a method name, a call and the expected names per destination. The calls are
// wrapped in functions because the table is built before `beforeEach` has started the analytics.
describe('CartAnalytics destinations', () => {
  // What each report reaches: pipeline names, Firebase names (e-commerce ones included), attribution tokens.
  it.each([
    ['cartPageView', () => CartAnalytics.cartPageView([line()], 29, 36.5, 'cart-7'), ['cart_viewed'], [], []],
    ['cartViewClicked', () => CartAnalytics.cartViewClicked(29, [line()]), [], ['view_cart'], ['t9hy4c']],
    [
      'cartViewItemAdded',
      () => CartAnalytics.cartViewItemAdded(line(), maria, pinheiros),
      ['cart_item_edited'],
      ['add_to_cart'],
      ['q9wz2b'],
    ],
    [
      'cartViewItemRemoved',
      () => CartAnalytics.cartViewItemRemoved(line(), maria, pinheiros),
      ['cart_item_edited'],
      ['remove_from_cart'],
      ['x5ug2w'],
    ],
    ['checkoutStarted', () => started(), ['checkout_started'], ['begin_checkout'], ['g3pe7u']],
    [
      'checkoutDeliveryClicked',
      () =>
        CartAnalytics.checkoutDeliveryClicked({
          deliveryDate: deliveryDay,
          finalPrice: 29,
          endTime: '12:0',
          deliveryTime: 'Segunda-feira 8h - 12h',
          fullPrice: 36.5,
          startTime: '8:0',
          lines: [line()],
          orderId: 'cart-7',
        }),
      ['checkout_shipping_confirmed'],
      ['checkout_delivery_clicked', 'add_shipping_info'],
      ['p7yb3e'],
    ],
    [
      'deliveryWindowSelected',
      () => CartAnalytics.deliveryWindowSelected('manhã'),
      ['delivery_window_selected'],
      [],
      [],
    ],
    [
      'deliveryDateSelected',
      () => CartAnalytics.deliveryDateSelected(deliveryDay),
      ['delivery_date_selected'],
      [],
      [],
    ],
    [
      'checkoutDateScroll',
      () => CartAnalytics.checkoutDateScroll(),
      ['checkout_date_scroll'],
      ['checkout_date_scroll'],
      [],
    ],
    [
      'checkoutPaymentClicked',
      () =>
        CartAnalytics.checkoutPaymentClicked({
          address: pinheiros,
          couponCode: null,
          lines: [line()],
          paymentType: 'pix',
          orderId: 'cart-7',
          user: maria,
        }),
      [],
      [],
      ['z4mh6t'],
    ],
    ['couponAdded', () => CartAnalytics.couponAdded('BEMVINDO'), ['coupon_added'], ['coupon_added'], []],
    ['addCouponClicked', () => CartAnalytics.addCouponClicked(), ['coupon_addition_clicked'], [], []],
    ['couponApplied', () => CartAnalytics.couponApplied('BEMVINDO', 3), ['coupon_applied'], [], []],
    [
      'checkoutOrderComplete',
      () => orderComplete(),
      ['checkout_order_complete', 'checkout_confirmed'],
      ['checkout_order_complete', 'add_payment_info'],
      ['r1zq5d'],
    ],
    [
      'partiallyOutOfStockPageViewed',
      () => CartAnalytics.partiallyOutOfStockPageViewed(),
      ['page_viewed'],
      [],
      [],
    ],
    [
      'totallyOutOfStockPageViewed',
      () => CartAnalytics.totallyOutOfStockPageViewed(),
      ['page_viewed'],
      [],
      [],
    ],
    ['outOfRange', () => CartAnalytics.outOfRange(), [], ['address_out_of_boundaries'], []],
    [
      'checkoutSignUpAddressInput',
      () => CartAnalytics.checkoutSignUpAddressInput(),
      [],
      ['address_information_page_viewed'],
      [],
    ],
    [
      'checkoutSignUpDetailedAddressInput',
      () => CartAnalytics.checkoutSignUpDetailedAddressInput(),
      [],
      ['detailed_address_information_page_viewed'],
      [],
    ],
    [
      'checkoutSignUpPersonalInformationView',
      () => CartAnalytics.checkoutSignUpPersonalInformationView(),
      [],
      ['personal_information_page_viewed'],
      [],
    ],
    ['cartSignInUpClicked', () => CartAnalytics.cartSignInUpClicked(), [], ['cart_sign_in_up_clicked'], []],
  ])('%s', async (_method, report, pipelineNames, firebaseNames, tokens) => {
    // The report returns nothing to await, so the test must settle the kit before it looks at the
    // destinations.
    report();
    await kit.settle();
    // Whole lists are compared, so an extra, missing or reordered event fails as well. For a
    // completed order the pipeline must get the completion before the confirmation.
    expect({
      pipeline: kit.pipeline.tracks.map((t) => t.event),
      firebase: kit.firebase.events.map((e) => e.name),
      attribution: kit.attribution.events.map((e) => e.token),
    }).toEqual({ pipeline: pipelineNames, firebase: firebaseNames, attribution: tokens });
  });
});

describe('CartAnalytics cart line events', () => {
  it('cartViewItemRemoved reports the line quantity to the pipeline and the attribution service, one unit to Firebase', async () => {
    // Quantity 3 makes the line's own quantity distinguishable from the single unit that Firebase
    // has to receive.
    CartAnalytics.cartViewItemRemoved(line({ quantity: 3 }), maria, pinheiros);
    await kit.settle();
    // In the pipeline `item_id` is the product id, 16; the attribution service below gets the sku,
    // 10161, under the same key.
    expect(pipeline('cart_item_edited')[0]).toMatchObject({
      cart_action: 'remove',
      item: 'Manjericão',
      quantity: 3,
      item_price: 4.5,
      item_id: 16,
      category: 'Hortifrúti',
      subcategory: 'Folhas',
      brand: 'Sítio Boa Terra',
      brand_id: 7,
      rating_score: 93,
      current_page: 'cart',
    });
    // Callback parameters arrive as text: numbers become strings and the nested item becomes JSON.
    // `value` is the unit price 4.5, not 3 times 4.5.
    expect(attribution('x5ug2w')[0]).toMatchObject({
      product_id: '16',
      sku: '10161',
      item_id: '10161',
      price: '4.5',
      quantity: '3',
      item: JSON.stringify({ item_id: 10161, price: 4.5, quantity: 3 }),
      value: '4.5',
    });
    // The comparison is exact, so it also proves that `item_category2` is absent: the second
    // category is blank, yet "Folhas" keeps number 3.
    expect(firebase('remove_from_cart')).toEqual([
      {
        currency: 'BRL',
        items: [
          {
            item_id: '16',
            item_name: 'Manjericão',
            item_brand: 'Sítio Boa Terra',
            price: 4.5,
            quantity: 1,
            discount: 0.5,
            item_category: 'Hortifrúti',
            item_category3: 'Folhas',
          },
        ],
      },
    ]);
  });

  // Adding differs from removing: a line of quantity 3 is reported to Firebase with 3, not with
  // one unit.
  it('cartViewItemAdded reports "add" and gives Firebase the line with its own quantity', async () => {
    CartAnalytics.cartViewItemAdded(line({ quantity: 3 }), null, null);
    await kit.settle();
    expect(pipeline('cart_item_edited')[0]).toMatchObject({ cart_action: 'add', quantity: 3 });
    // Without an address the city is null in the report and becomes the text "null" on the way,
    // whereas the country is a constant and stays "Brasil".
    expect(attribution('q9wz2b')[0]).toMatchObject({ quantity: '3', country: 'Brasil', city: 'null' });
    expect((firebase('add_to_cart')[0].items as Array<{ quantity: number }>)[0].quantity).toBe(3);
  });
});

describe('CartAnalytics checkout counts', () => {
  it('checkoutStarted without a cart sends empty items to the attribution service and no counts to the pipeline', async () => {
    // `cartLines` null and `lines` empty are separate cases: the first turns the counts into null,
    // the second gives empty item lists.
    started({ cartLines: null, lines: [], orderId: '' });
    await kit.settle();
    expect(attribution('g3pe7u')[0]).toMatchObject({ items: '[]', value: '31.5', coupon: 'BEMVINDO' });
    // Null says that there was no cart to count; a 0 would say that the cart was empty.
    expect(pipeline('checkout_started')[0]).toMatchObject({
      order_id: '',
      items_per_order: null,
      item_ids: null,
      suppliers_per_order: null,
    });
    // The value comes from the products total and not from the items, so it is 31.5 even with no
    // item.
    expect(firebase('begin_checkout')).toEqual([{ items: [], value: 31.5, currency: 'BRL' }]);
  });

  // Both events derive their counts in the same way: the names A, A and null form a set of 2, and
  // 1 + 2 + 3 gives 6 units, although there are 3 lines.
  it.each([
    ['checkoutStarted', () => started(), 'checkout_started'],
    ['checkoutOrderComplete', () => orderComplete(), 'checkout_confirmed'],
  ])('%s counts suppliers A, A and none as 2 and quantities 1, 2 and 3 as 6', async (_m, report, event) => {
    report();
    await kit.settle();
    expect(pipeline(event)[0]).toMatchObject({
      item_ids: [11, 12, 13],
      items_per_order: 6,
      suppliers_per_order: 2,
    });
  });

  it('checkoutStarted gives the attribution service the line maps and Firebase the items with the products total', async () => {
    started({ cartLines: [line()], lines: [line()] });
    await kit.settle();
    // The item list travels as one JSON text, so it is parsed before the comparison. The exact
    // match also shows that these maps carry neither ids nor quantity.
    expect(JSON.parse(String(attribution('g3pe7u')[0].items))).toEqual([
      {
        price: 4.5,
        item_name: 'Manjericão',
        item_brand: 'Sítio Boa Terra',
        item_category: 'Hortifrúti',
        discount: 0.5,
      },
    ]);
    // One line of 4.5 with a value of 31.5 shows that Firebase receives the given total, not a sum
    // over the lines.
    expect(firebase('begin_checkout')[0]).toMatchObject({ value: 31.5, currency: 'BRL' });
  });
});

describe('CartAnalytics customer data', () => {
  // The first name is the text before the first space, "Maria" for the three-word name, and a
  // missing name stays null instead of becoming an empty text.
  it.each([
    ['a three-word name', 'Maria da Silva', 'Maria'],
    ['no name', null, null],
  ])(
    'builds "first_name" of %s, which the attribution service never receives',
    async (_l, name, firstName) => {
      // The spy still lets the call through. It shows the parameters as `CartAnalytics` built
      // them, before a provider filters them, so both sides can be checked in one test.
      const logEvent = vi.spyOn(AnalyticsService.current, 'logEvent');
      const user = new User('u-1', '+5511987650001', name, 'maria@example.com');
      CartAnalytics.cartViewItemAdded(line(), user, pinheiros);
      started({ user });
      await kit.settle();
      for (const [, params] of logEvent.mock.calls) {
        expect(params?.adjustParams).toMatchObject({
          first_name: firstName,
          user_id: 'u-1',
          country: 'Brasil',
        });
      }
      // Two reports were made, so two events must have arrived; without this count the loop below
      // would also pass on an empty list.
      expect(kit.attribution.events).toHaveLength(2);
      for (const event of kit.attribution.events) {
        expect(event.callbackParameters).toMatchObject({ city: 'São Paulo', state: 'SP', user_id: 'u-1' });
        // The excluded keys come from the analytics module itself, so a key added there is checked
        // here too, in the callback and in the partner parameters.
        for (const key of attributionExcludedKeys) {
          expect(event.callbackParameters).not.toHaveProperty(key);
          expect(event.partnerParameters).not.toHaveProperty(key);
        }
      }
    },
  );

  // Runs the reports that carry customer data one after another, along with others of the same
  // checkout, because a leak in any of them counts.
  it('leaves no e-mail, phone, name or CEP in the clear with any provider over a whole checkout', async () => {
    CartAnalytics.cartViewClicked(29, threeLines);
    CartAnalytics.cartViewItemAdded(line(), maria, pinheiros);
    CartAnalytics.cartViewItemRemoved(line(), maria, pinheiros);
    started();
    CartAnalytics.checkoutPaymentClicked({
      address: pinheiros,
      couponCode: 'BEMVINDO',
      lines: threeLines,
      paymentType: 'credit_card',
      orderId: 'cart-7',
      user: maria,
    });
    orderComplete();
    await kit.settle();
    // One JSON text over the recorded calls of the three destinations lets a plain text search
    // find a value at any depth of nesting.
    const everything = JSON.stringify([kit.pipeline.calls, kit.firebase.calls, kit.attribution.calls]);
    // The first name alone also covers the full name, since the full name contains it.
    for (const personal of ['maria@example.com', '+5511987650001', 'Maria', '05422012']) {
      expect(everything).not.toContain(personal);
    }
    // Shows that the payment report did arrive, so the search above had its customer block to look
    // through.
    expect(attribution('z4mh6t')[0]).toMatchObject({ payment_type: 'credit_card', transactionId: 'cart-7' });
  });
});

describe('CartAnalytics dates and coupons', () => {
  // Lines are null and the order id is empty here, so the test also covers a delivery report
  // without a cart.
  it('checkoutDeliveryClicked sends the day as ISO-8601 to the attribution service and as "dd/MM/yyyy" elsewhere', async () => {
    CartAnalytics.checkoutDeliveryClicked({
      deliveryDate: deliveryDay,
      finalPrice: 29,
      endTime: '12:0',
      deliveryTime: 'Segunda-feira 8h - 12h',
      fullPrice: 36.5,
      startTime: '8:0',
      lines: null,
      orderId: '',
    });
    await kit.settle();
    const adjust = attribution('p7yb3e')[0];
    // The offset depends on the time zone of the machine, so the pattern accepts any; the date and
    // the midnight before it are fixed.
    expect(adjust.delivery_window_date).toMatch(/^2024-02-05T00:00:00([+-]\d\d:\d\d|Z)$/);
    // Parsing the text back must give the same instant, which proves that the offset fits the
    // local time written before it.
    expect(new Date(adjust.delivery_window_date).getTime()).toBe(deliveryDay.getTime());
    expect(adjust).toMatchObject({ delivery_window_init_time: '8:0', delivery_window_finish_time: '12:0' });
    // Null lines become an empty `item_ids` list, not null, and the empty order id is passed on
    // unchanged.
    expect(pipeline('checkout_shipping_confirmed')[0]).toMatchObject({
      shipping_date: '05/02/2024',
      shipping_time: 'Segunda-feira 8h - 12h',
      order_id: '',
      item_ids: [],
      full_price: 36.5,
      final_price: 29,
    });
    // The Firebase event repeats the window's start and end but takes the day as "05/02/2024",
    // with the day before the month.
    expect(firebase('add_shipping_info')).toEqual([
      {
        items: [],
        delivery_window_date: '05/02/2024',
        delivery_window_init_time: '8:0',
        delivery_window_finish_time: '12:0',
      },
    ]);
  });

  // Taking a coupon off is reported under the same event as applying one, with both values null.
  it.each([
    ['an applied coupon', 'BEMVINDO', 3, { coupon_id: 3, coupon_code: 'BEMVINDO' }],
    ['the removal of the coupon', null, null, { coupon_id: null, coupon_code: null }],
  ])('couponApplied for %s', async (_l, code, id, expected) => {
    CartAnalytics.couponApplied(code, id);
    await kit.settle();
    expect(pipeline('coupon_applied')[0]).toMatchObject(expected);
  });
});

describe('CartAnalytics.checkoutOrderComplete', () => {
  it('sends the completion, the confirmation, the revenue and the payment info', async () => {
    // One line of quantity 2 separates the number of units, 2, from the number of lines and
    // suppliers, 1.
    orderComplete({ lines: [line({ quantity: 2 })] });
    await kit.settle();
    // The completion names the category of the line only; the numbered categories appear in the
    // Firebase confirmation further down.
    expect(pipeline('checkout_order_complete')[0]).toMatchObject({
      order_id: 'order-42',
      items: [
        {
          item_id: 16,
          item_sku: 10161,
          item_name: 'Manjericão',
          item_brand: 'Sítio Boa Terra',
          item_category: 'Hortifrúti',
          quantity: 2,
          price: 4.5,
          discount: 0.5,
        },
      ],
    });
    const confirmed = pipeline('checkout_confirmed')[0];
    // `toMatchObject` ignores the order of keys, so it is checked here on its own. The slice takes
    // the first eleven, which allows further keys after them.
    expect(Object.keys(confirmed).slice(0, 11)).toEqual([
      'order_id',
      'coupon_name',
      'payment_option',
      'discount_value',
      'shipping_date',
      'shipping_time',
      'item_ids',
      'items_per_order',
      'suppliers_per_order',
      'full_price',
      'final_price',
    ]);
    expect(confirmed).toMatchObject({
      order_id: 'order-42',
      coupon_name: 'BEMVINDO',
      payment_option: 'PIX',
      discount_value: 5,
      shipping_time: 'Segunda-feira 8h - 12h',
      item_ids: [16],
      items_per_order: 2,
      suppliers_per_order: 1,
      full_price: 36.5,
      final_price: 29,
    });
    // The shipping date is text with a local offset; comparing instants keeps the test independent
    // of the time zone.
    expect(new Date(String(confirmed.shipping_date)).getTime()).toBe(deliveryDay.getTime());
    const [firebaseConfirmed] = firebase('checkout_order_complete');
    expect(firebaseConfirmed.order_id).toBe('order-42');
    // Firebase gets each item as a JSON text of its own, unlike the attribution service, where the
    // whole list is one text. So each is parsed separately.
    expect((firebaseConfirmed.items as string[]).map((text) => JSON.parse(text))).toEqual([
      {
        item_id: 16,
        item_sku: 10161,
        item_name: 'Manjericão',
        item_brand: 'Sítio Boa Terra',
        quantity: 2,
        price: 4.5,
        discount: 0.5,
        item_category: 'Hortifrúti',
        item_category3: 'Folhas',
      },
    ]);
    // The exact list shows that an order gives the attribution service a single event, the
    // revenue. Its amount is the 27.9 paid, not the final price of 29.
    expect(kit.attribution.events).toEqual([
      {
        token: 'r1zq5d',
        callbackParameters: {},
        partnerParameters: {},
        revenue: { amount: 27.9, currency: 'BRL' },
        transactionId: 'order-42',
      },
    ]);
    // The payment info repeats the amount paid and the order id of the revenue event, so the two
    // can be matched.
    expect(firebase('add_payment_info')).toEqual([
      {
        items: [expect.objectContaining({ item_id: '16', quantity: 2 })],
        value: 27.9,
        currency: 'BRL',
        transactionId: 'order-42',
      },
    ]);
  });

  // The two missing values are treated differently: the coupon name falls back to an empty text,
  // the date stays null.
  it('sends "" as coupon name and none as shipping date without coupon or day', async () => {
    orderComplete({ couponCode: null, deliveryDate: null });
    await kit.settle();
    expect(pipeline('checkout_confirmed')[0]).toMatchObject({ coupon_name: '', shipping_date: null });
  });
});

describe('CartAnalytics under the test runner', () => {
  it('cartViewItemAdded reports nothing at all, and an order sends no revenue event', async () => {
    // The flag is set after `beforeEach` has started the analytics, so it has to be read at the
    // time of each report and not only at start-up.
    TestRunnerFlag.set(true);
    const logEvent = vi.spyOn(AnalyticsService.current, 'logEvent');
    CartAnalytics.cartViewItemAdded(line(), maria, pinheiros);
    // No settling is needed here: the method returns before its call to `logEvent`, which would
    // otherwise have happened synchronously.
    expect(logEvent).not.toHaveBeenCalled();
    // This method has no flag check of its own, so the empty lists below show that the layers
    // under it hold the events back.
    orderComplete();
    await kit.settle();
    expect(kit.attribution.events).toEqual([]);
    expect(kit.firebase.events).toEqual([]);
    expect(kit.pipeline.tracks).toEqual([]);
  });
});
