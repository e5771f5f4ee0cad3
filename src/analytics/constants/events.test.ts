import { describe, expect, it } from 'vitest';
import { AdjustEventsMap } from './event_names';
import { AnalyticsComponent, AnalyticsPage, AnalyticsSource } from './analytics_constants';
import { allEvents, Events, eventText } from './events';
import { FirebaseEventsMapExtension } from './event_names';
import { RudderstackEventsMap } from './event_names';

const pipeline = (e: Events) => RudderstackEventsMap.rudderstackName(e);
const firebase = (e: Events) => FirebaseEventsMapExtension.firebaseName(e);
const adjust = (e: Events) => AdjustEventsMap.adjustToken(e);

describe('Events table', () => {
  it('sends 59 members to the pipeline, 19 to Firebase and 14 to the attribution service (12 tokens)', () => {
    expect(allEvents).toHaveLength(77);
    expect(allEvents.filter((e) => pipeline(e) !== null)).toHaveLength(59);
    expect(allEvents.filter((e) => firebase(e) !== null)).toHaveLength(19);
    const tokens = allEvents.map(adjust).filter((t) => t !== null);
    expect(tokens).toHaveLength(14);
    expect(new Set(tokens).size).toBe(12);
    for (const token of tokens) expect(token).toMatch(/^[a-z0-9]{6}$/);
    for (const e of allEvents)
      expect([pipeline(e), firebase(e), adjust(e)].some((n) => n !== null)).toBe(true);
  });

  it('gives "search_bar" to searchInput only: a member without a pipeline name is not sent there', () => {
    expect(allEvents.filter((e) => pipeline(e) === 'search_bar')).toEqual([Events.searchInput]);
  });

  it.each([
    // member, pipeline, firebase, attribution
    [Events.searchInput, 'search_bar', null, null],
    [Events.authStatusLogout, null, null, 'u4bx9n'],
    [Events.authStatusAuthenticated, null, null, 'b6tf9y'],
    [Events.authStatusNewUser, null, null, 'h2rx8m'],
    [Events.viewItemList, null, null, 'f2wr8p'],
    [Events.cartViewClicked, null, null, 't9hy4c'],
    [Events.checkoutPaymentClicked, null, null, 'z4mh6t'],
    [Events.addressOutOfBoundaries, null, 'address_out_of_boundaries', null],
    [Events.authSignInStarted, null, 'login', 'y7cd3h'],
    [Events.registerConfirmed, 'register_confirmed', 'sign_up', null],
    [Events.authSignupStarted, 'auth_sign_up_started', 'sign_up_started', null],
    [Events.bannerClicked, 'banner_selected', 'banner_clicked', null],
    [Events.checkoutDeliveryClicked, 'checkout_shipping_confirmed', 'checkout_delivery_clicked', 'p7yb3e'],
    [Events.checkoutOrderComplete, 'checkout_order_complete', null, null],
    [Events.checkoutConfirmed, 'checkout_confirmed', 'checkout_order_complete', null],
    [Events.cartPageViewed, 'cart_viewed', null, null],
    [Events.viewItem, 'item_viewed', null, 'w8nc1r'],
    [Events.stockOut, 'soldout_product_selected', null, null],
    [Events.couponAdded, 'coupon_added', 'coupon_added', null],
    [Events.errorEncountered, 'error_encountered', null, null],
  ])('%s goes to the pipeline as %s, Firebase as %s, attribution as %s', (event, p, f, a) => {
    expect([pipeline(event), firebase(event), adjust(event)]).toEqual([p, f, a]);
  });

  it('shares "cart_item_edited" and the add/remove tokens as the table does', () => {
    const edited = allEvents.filter((e) => pipeline(e) === 'cart_item_edited');
    expect(edited).toEqual([
      Events.cartViewItemAdded,
      Events.cartViewItemRemoved,
      Events.itemAdded,
      Events.productRemovedFromCart,
    ]);
    expect(adjust(Events.cartViewItemAdded)).toBe(adjust(Events.itemAdded));
    expect(adjust(Events.cartViewItemRemoved)).toBe(adjust(Events.productRemovedFromCart));
    expect(adjust(Events.itemAdded)).not.toBe(adjust(Events.productRemovedFromCart));
  });

  it('reaches Firebase only for the sign-up and address members the table lists', () => {
    const firebaseOnly = allEvents.filter(
      (e) => firebase(e) !== null && pipeline(e) === null && adjust(e) === null,
    );
    expect(firebaseOnly).toEqual([
      Events.authCodeDidntReceive,
      Events.authSignInPhoneError,
      Events.authSignUpPersonalInfoSubmitted,
      Events.authSignUpAddressSubmitted,
      Events.authSignUpAddressUnmatched,
      Events.authSignUpCpfInvalid,
      Events.cartSignInUpClicked,
      Events.addressOutOfBoundaries,
      Events.addressInformationPageViewed,
      Events.detailedAddressInformationPageViewed,
      Events.personalInformationPageViewed,
    ]);
  });

  it('writes the text form "Events." + name', () => {
    expect(eventText(Events.itemAdded)).toBe('Events.itemAdded');
  });
});

describe('place enumerations', () => {
  it('carry their wire texts exactly', () => {
    expect(AnalyticsPage.values.map((p) => p.text)).toEqual([
      'home',
      'search',
      'repurchase',
      'repurchase_and_saved_items',
      'brand',
      'catalog',
      'item',
      'login',
      'sign_up',
      'address_input',
      'profile',
      'address',
      'cards',
      'card_details',
      'cart',
      'orders',
      'order_detail',
      'review',
    ]);
    expect(AnalyticsSource.supplierPage.source).toBe('Supplier_page');
    expect(AnalyticsSource.productPage.source).toBe('Product_Page');
    expect(AnalyticsSource.values).toHaveLength(11);
    expect(AnalyticsComponent.values.map((c) => c.text)).toEqual([
      'item_info',
      'item_carousel',
      'review_list',
      'item_list',
    ]);
  });
});
