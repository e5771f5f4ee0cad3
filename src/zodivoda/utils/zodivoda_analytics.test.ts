/*
 * Checks what each ZodivodaAnalytics call sends, on two separate paths. The parameter maps are
 * caught by a spy on the analytics service's logEvent, while Firebase events are read from the
 * test kit's recorder. The spy can be read straight after a call, but the Firebase list is read
 * only after the kit has settled. Every test starts with a fresh kit and spy, so the recorded
 * calls belong to that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Address } from '@/address';
import { AnalyticsPage, AnalyticsService, AnalyticsSource, Events, personalDigest } from '@/analytics';
import { type AnalyticsTestKit, installAnalyticsTestKit } from '@/analytics/testing/analytics_test_kit';
import { User } from '@/auth';
import { ZodivodaAnalytics } from './zodivoda_analytics';

let kit: AnalyticsTestKit;
let logEvent: MockInstance;

// The kit goes in first, so the spy lands on the service that is current after the installation.
// The empty implementation keeps the events from going any further than the spy.
beforeEach(() => {
  kit = installAnalyticsTestKit();
  logEvent = vi.spyOn(AnalyticsService.current, 'logEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.restore();
});

/**
 * The three-word name lets the tests show that only "Ana" goes into first_name. Expected digests
 * are made with personalDigest itself, so the tests fix which text is digested and not what a
 * digest looks like.
 */
const ana = new User('u-1', '+5511987650001', 'Ana Maria Souza', 'ana@example.com');
const address = new Address('São Paulo', 'SP', 'Pinheiros', '05422012', 'Rua dos Pinheiros', '1500');

/**
 * Product id 16 and sku 10161 differ so that a mix-up between them shows. The empty middle
 * category is there for the Firebase item, and customer, address and rating are left out for the
 * tests to add.
 */
const cartEvent = {
  businessTagCode: 'ofertas',
  category: 'Hortifrúti',
  discount: 10,
  itemCategories: ['Hortifrúti', '', 'Folhas'],
  page: AnalyticsPage.homePage,
  price: 4.5,
  productId: 16,
  productName: 'Manjericão',
  quantity: 2,
  sku: 10161,
  source: AnalyticsSource.homeCarrousel,
  subcategory: 'Folhas',
  supplierId: 1,
  supplierName: 'Sítio Boa Terra',
  tagId: 9001,
};

/**
 * Flattens each recorded call into one object, with the event name beside its parameter maps, in
 * the order of the calls.
 */
const sent = () => logEvent.mock.calls.map(([event, params]) => ({ event, ...params }));

describe('ZodivodaAnalytics cart events', () => {
  // The same product is identified in three ways: item_id is the product id 16 in
  // rudderStackParams, the sku 10161 in the item of adjustParams, and the text '16' in the
  // Firebase item.
  it('itemAdded sends the pipeline map, the attribution map with the customer and a Firebase add_to_cart', async () => {
    ZodivodaAnalytics.itemAdded({ ...cartEvent, user: ana, address, ratingScore: 93, commentQuantity: 4 });
    await kit.settle();
    expect(sent()).toEqual([
      {
        event: Events.itemAdded,
        rudderStackParams: {
          cart_action: 'add',
          item: 'Manjericão',
          quantity: 2,
          item_price: 4.5,
          item_id: 16,
          category: 'Hortifrúti',
          subcategory: 'Folhas',
          brand: 'Sítio Boa Terra',
          brand_id: 1,
          rating_score: 93,
          comment_quantity: 4,
          current_page: 'home',
        },
        adjustParams: {
          item: {
            item_id: 10161,
            quantity: 2,
            item_name: 'Manjericão',
            item_brand: 'Sítio Boa Terra',
            item_category: 'Hortifrúti',
            price: 4.5,
            discount: 10,
          },
          sku: 10161,
          product_id: 16,
          product_name: 'Manjericão',
          unit_price: 4.5,
          zodivoda_price: 4.5,
          quantity: 2,
          supplier_name: 'Sítio Boa Terra',
          supplier_id: 1,
          category: 'Hortifrúti',
          tag_id: 9001,
          business_tag_code: 'ofertas',
          source: 'Home_Carrousel',
          page: 'home',
          city: 'São Paulo',
          state: 'SP',
          zip: '05422012',
          country: 'Brasil',
          email: personalDigest('ana@example.com'),
          first_name: personalDigest('Ana'),
          phone: null,
          user_id: 'u-1',
        },
      },
    ]);
    const [addToCart] = kit.firebase.events;
    expect(addToCart.name).toBe('add_to_cart');
    // Categories keep their place in the list: 'Hortifrúti' is first and 'Folhas' third, so the
    // empty second one leaves no item_category2 and does not move 'Folhas' up.
    expect(addToCart.parameters.items).toEqual([
      {
        discount: 10,
        item_brand: 'Sítio Boa Terra',
        item_id: '16',
        item_name: 'Manjericão',
        price: 4.5,
        quantity: 2,
        item_category: 'Hortifrúti',
        item_category3: 'Folhas',
      },
    ]);
  });

  // Null is expected and not just a missing key: toMatchObject fails here if a key is left out or
  // undefined.
  it('sends every customer and address key without a value when there is neither, and "country" "Brasil"', () => {
    ZodivodaAnalytics.itemAdded(cartEvent);
    const { adjustParams, rudderStackParams } = sent()[0];
    expect(adjustParams).toMatchObject({
      city: null,
      state: null,
      zip: null,
      country: 'Brasil',
      email: null,
      first_name: null,
      phone: null,
      user_id: null,
    });
    expect(rudderStackParams).toMatchObject({ comment_quantity: null, rating_score: null });
  });

  it.each([
    ['a name without a space', 'Ana', 'Ana'],
    ['a three-word name', 'Ana Maria Souza', 'Ana'],
  ])('sends "first_name" of %s', (_label, name, firstName) => {
    // This user has no email either, so the first name must not depend on one being there.
    ZodivodaAnalytics.itemAdded({ ...cartEvent, user: new User('u-1', '+55', name) });
    expect(sent()[0].adjustParams).toMatchObject({ first_name: personalDigest(firstName) });
  });

  // The cart event carries quantity 2, which the pipeline map repeats, while the Firebase item
  // reports 1.
  it('itemRemoved sends "remove" without rating and comment, and one unit to Firebase', async () => {
    ZodivodaAnalytics.itemRemoved({ ...cartEvent, user: ana, address });
    await kit.settle();
    const [{ event, rudderStackParams, adjustParams }] = sent();
    expect(event).toBe(Events.productRemovedFromCart);
    // toEqual would fail on a rating_score or comment_quantity of null, so a removal must leave
    // these keys out where an addition sends them as null.
    expect(rudderStackParams).toEqual({
      cart_action: 'remove',
      item: 'Manjericão',
      quantity: 2,
      item_price: 4.5,
      item_id: 16,
      category: 'Hortifrúti',
      subcategory: 'Folhas',
      brand: 'Sítio Boa Terra',
      brand_id: 1,
      current_page: 'home',
    });
    // Object matchers ignore key order, so the order of the leading keys is checked separately.
    // Here item_id and price also stand at the top level, and item_id is the sku.
    expect(Object.keys(adjustParams ?? {}).slice(0, 5)).toEqual([
      'item',
      'sku',
      'item_id',
      'price',
      'product_id',
    ]);
    expect(adjustParams).toMatchObject({ item_id: 10161, price: 4.5, first_name: personalDigest('Ana') });
    expect(kit.firebase.events[0]).toMatchObject({ name: 'remove_from_cart' });
    expect((kit.firebase.events[0].parameters.items as Array<Record<string, unknown>>)[0].quantity).toBe(1);
  });
});

describe('ZodivodaAnalytics page and list events', () => {
  // The 12 reviews and 4 comments differ because they go to different maps: review_amount in
  // adjustParams and comment_quantity in rudderStackParams.
  const view = {
    category: 'Hortifrúti',
    itemCategories: ['Hortifrúti'],
    price: 4.5,
    productId: 16,
    productName: 'Manjericão',
    reviewAmount: 12,
    commentQuantity: 4,
    reviewScore: 93,
    soldItems: '1,2 mil',
    subcategory: 'Folhas',
    supplierId: 1,
    supplierName: 'Sítio Boa Terra',
  };

  // The two maps are sent even while Firebase has no app; only view_item depends on it.
  it('productPageView sends both maps, and Firebase view_item only once Firebase has an app', async () => {
    kit.firebase.appInitialised = false;
    ZodivodaAnalytics.productPageView(view);
    await kit.settle();
    expect(kit.firebase.events).toEqual([]);
    const [{ event, rudderStackParams, adjustParams }] = sent();
    expect(event).toBe(Events.viewItem);
    // The item_status of 'available' has no counterpart in the input; the method supplies it.
    expect(rudderStackParams).toEqual({
      item: 'Manjericão',
      item_id: 16,
      item_price: 4.5,
      item_status: 'available',
      sold_items: '1,2 mil',
      category: 'Hortifrúti',
      subcategory: 'Folhas',
      brand: 'Sítio Boa Terra',
      brand_id: 1,
      rating_score: 93,
      comment_quantity: 4,
    });
    expect(adjustParams).toMatchObject({ review_amount: 12, review_score: 93, country: 'Brasil' });

    // After the second call the list holds one view_item, not two, so the event from the first
    // call was dropped and not kept for later.
    kit.firebase.appInitialised = true;
    ZodivodaAnalytics.productPageView(view);
    await kit.settle();
    expect(kit.firebase.events.map((e) => e.name)).toEqual(['view_item']);
  });

  // Each row wraps its call in a function because the table is built before beforeEach has
  // installed the kit and the spy. The brand events use rudderStackParams and the other rows
  // genericParams. For banners an empty tag becomes the text 'None', whereas a tag that is not
  // given stays null, as does the position.
  it.each<[string, () => void, Events, Record<string, unknown>]>([
    [
      'stockOut',
      () => ZodivodaAnalytics.stockOut(16, 'Manjericão'),
      Events.stockOut,
      { genericParams: { item: 'Manjericão', item_id: 16 } },
    ],
    [
      'itemShared',
      () => ZodivodaAnalytics.itemShared(16, 'Manjericão'),
      Events.itemShared,
      { genericParams: { current_page: 'item', item_id: 16, item: 'Manjericão' } },
    ],
    [
      'viewItemList',
      () => ZodivodaAnalytics.viewItemList(9001),
      Events.viewItemList,
      { genericParams: { tag_id: 9001 } },
    ],
    [
      'brandViewed',
      () => ZodivodaAnalytics.brandViewed(4, 'Café Montanha Alta'),
      Events.brandViewed,
      { rudderStackParams: { brand_id: 4, brand: 'Café Montanha Alta' } },
    ],
    [
      'brandShared',
      () => ZodivodaAnalytics.brandShared(4, 'Café Montanha Alta'),
      Events.brandShared,
      { rudderStackParams: { current_page: 'brand', brand_id: 4, brand: 'Café Montanha Alta' } },
    ],
    [
      'a carousel banner',
      () =>
        ZodivodaAnalytics.homeClickBanner('Ofertas do dia', 'carrossel de banner', {
          position: 1,
          tag: 'Oferta do dia',
        }),
      Events.bannerClicked,
      {
        genericParams: {
          banner_name: 'Ofertas do dia',
          banner_type: 'carrossel de banner',
          banner_position: 1,
          banner_tag: 'Oferta do dia',
        },
      },
    ],
    [
      'a banner with an empty tag',
      () => ZodivodaAnalytics.homeClickBanner('Indique', 'carrossel de banner', { position: 2, tag: '' }),
      Events.bannerClicked,
      {
        genericParams: {
          banner_name: 'Indique',
          banner_type: 'carrossel de banner',
          banner_position: 2,
          banner_tag: 'None',
        },
      },
    ],
    [
      'a banner without a tag',
      () => ZodivodaAnalytics.homeClickBanner('Padaria', 'banner simples'),
      Events.bannerClicked,
      {
        genericParams: {
          banner_name: 'Padaria',
          banner_type: 'banner simples',
          banner_position: null,
          banner_tag: null,
        },
      },
    ],
    [
      'zodivodaReviewClicked',
      () => ZodivodaAnalytics.zodivodaReviewClicked(16, 'r-1'),
      Events.reviewCarouselCardClicked,
      { genericParams: { item_id: 16, review_id: 'r-1', platform: 'mobile' } },
    ],
  ])('%s', (_label, call, event, params) => {
    call();
    // Fails on a second logEvent call as well as on wrong parameters, so each of these actions
    // must log exactly one event.
    expect(logEvent).toHaveBeenCalledExactlyOnceWith(event, params);
  });

  // Firebase gets the text '9001', while the logEvent row above expects the number 9001 for the
  // same call.
  it('viewItemList also sends Firebase view_item_list with the tag id as text', async () => {
    ZodivodaAnalytics.viewItemList(9001);
    await kit.settle();
    expect(kit.firebase.events).toEqual([
      expect.objectContaining({ name: 'view_item_list', parameters: { item_list_id: '9001' } }),
    ]);
  });
});
