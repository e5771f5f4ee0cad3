/*
 * Holds the event vocabulary to a hand-written table, so that a renamed, dropped or reordered
 * entry shows up as a failure. Three small lookups turn a member of Events into its name for one
 * receiver each, or null where that receiver gets nothing. allEvents drives the broad checks,
 * which count names and compare the vocabulary row by row; narrower cases then look at single
 * members, shared names and Firebase-only members. The last block fixes texts of the page, source
 * and component enumerations. The tests only read constants, so they share no changing state.
 */
import { describe, expect, it } from 'vitest';
import { AdjustEventsMap } from './event_names';
import { AnalyticsComponent, AnalyticsPage, AnalyticsSource } from './analytics_constants';
import { allEvents, Events, eventText } from './events';
import { FirebaseEventsMapExtension } from './event_names';
import { RudderstackEventsMap } from './event_names';

/**
 * The three lookups must answer null, not undefined, for a member the receiver does not get: the
 * filters below compare strictly with null, so an undefined would count as a name.
 */
const pipeline = (e: Events) => RudderstackEventsMap.rudderstackName(e);
const firebase = (e: Events) => FirebaseEventsMapExtension.firebaseName(e);
const adjust = (e: Events) => AdjustEventsMap.adjustToken(e);

// The whole vocabulary as the providers expect it: member, pipeline name, Firebase name, attribution token.
const table: ReadonlyArray<readonly [Events, string | null, string | null, string | null]> = [
  [Events.errorImpression, 'error_impression', null, null],
  [Events.itemSaved, 'item_saved', null, null],
  [Events.authStatusLogout, null, null, 'u4bx9n'],
  [Events.authStatusAuthenticated, null, null, 'b6tf9y'],
  [Events.authStatusNewUser, null, null, 'h2rx8m'],
  [Events.pageViewed, 'page_viewed', null, null],
  [Events.appRatingView, 'app_rating_view', null, null],
  [Events.appRatingSelected, 'app_rating_selected', null, null],
  [Events.appRatingCommentSelected, 'app_rating_comment_selected', null, null],
  [Events.errorEncountered, 'error_encountered', null, null],
  [Events.codeShared, 'code_shared', null, null],
  [Events.authSignInStarted, null, 'login', 'y7cd3h'],
  [Events.authCodeDidntReceive, null, 'auth_code_didnt_receive', null],
  [Events.authSignInPhoneError, null, 'auth_sign_in_phone_error', null],
  [Events.authSignInSuccessful, 'auth_sign_in_successful', null, null],
  [Events.loginStarted, 'login_started', null, null],
  [Events.loginCodeSelected, 'login_code_selected', null, null],
  [Events.loginCodeResend, 'login_code_resend', null, null],
  [Events.loginCodeConfirmed, 'login_code_confirmed', null, null],
  [Events.authSignUpPersonalInfoSubmitted, null, 'auth_sign_up_personal_info_submitted', null],
  [Events.authSignupStarted, 'auth_sign_up_started', 'sign_up_started', null],
  [Events.authSignUpAddressSubmitted, null, 'auth_sign_up_address_submitted', null],
  [Events.authSignUpAddressUnmatched, null, 'auth_sign_up_address_unmatched', null],
  [Events.authSignUpCpfInvalid, null, 'auth_sign_up_cpf_invalid', null],
  [Events.searchCep, 'search_cep', null, null],
  [Events.registerAddress, 'register_address', null, null],
  [Events.registerConfirmed, 'register_confirmed', 'sign_up', null],
  [Events.cartPageViewed, 'cart_viewed', null, null],
  [Events.cartViewItemAdded, 'cart_item_edited', null, 'q9wz2b'],
  [Events.cartViewItemRemoved, 'cart_item_edited', null, 'x5ug2w'],
  [Events.deliveryDateSelected, 'delivery_date_selected', null, null],
  [Events.deliveryWindowSelected, 'delivery_window_selected', null, null],
  [Events.checkoutStarted, 'checkout_started', null, 'g3pe7u'],
  [Events.checkoutDeliveryClicked, 'checkout_shipping_confirmed', 'checkout_delivery_clicked', 'p7yb3e'],
  [Events.couponAdditionClicked, 'coupon_addition_clicked', null, null],
  [Events.couponAdded, 'coupon_added', 'coupon_added', null],
  [Events.couponApplied, 'coupon_applied', null, null],
  [Events.checkoutOrderComplete, 'checkout_order_complete', null, null],
  [Events.checkoutConfirmed, 'checkout_confirmed', 'checkout_order_complete', null],
  [Events.creditCardSaved, 'credit_card_saved', null, null],
  [Events.tastingsMenuButtonClicked, 'tastings_menu_button_clicked', null, null],
  [Events.tastingsSelected, 'tastings_selected', null, null],
  [Events.cartViewClicked, null, null, 't9hy4c'],
  [Events.cartSignInUpClicked, null, 'cart_sign_in_up_clicked', null],
  [Events.checkoutDateScroll, 'checkout_date_scroll', 'checkout_date_scroll', null],
  [Events.checkoutPaymentClicked, null, null, 'z4mh6t'],
  [Events.addressOutOfBoundaries, null, 'address_out_of_boundaries', null],
  [Events.addressInformationPageViewed, null, 'address_information_page_viewed', null],
  [Events.detailedAddressInformationPageViewed, null, 'detailed_address_information_page_viewed', null],
  [Events.personalInformationPageViewed, null, 'personal_information_page_viewed', null],
  [Events.bannerClicked, 'banner_selected', 'banner_clicked', null],
  [Events.itemAdded, 'cart_item_edited', null, 'q9wz2b'],
  [Events.itemShared, 'item_shared', null, null],
  [Events.viewItem, 'item_viewed', null, 'w8nc1r'],
  [Events.reviewCarouselCardClicked, 'review_carousel_card_clicked', null, null],
  [Events.stockOut, 'soldout_product_selected', null, null],
  [Events.productRemovedFromCart, 'cart_item_edited', null, 'x5ug2w'],
  [Events.viewItemList, null, null, 'f2wr8p'],
  [Events.brandViewed, 'brand_viewed', null, null],
  [Events.brandShared, 'brand_shared', null, null],
  [Events.itemMultipleAdd, 'item_multiple_add', null, null],
  [Events.itemImpression, 'item_impression', null, null],
  [Events.categoryViewed, 'category_viewed', null, null],
  [Events.categoryShared, 'category_shared', null, null],
  [Events.categoryFilterSelected, 'category_filter_selected', null, null],
  [Events.bottomNavigationClicked, 'bottom_navigation_clicked', null, null],
  [Events.statusBarSelected, 'status_bar_selected', null, null],
  [Events.reviewProductsClicked, 'review_products_clicked', null, null],
  [Events.productRatingFinishedSelected, 'product_rating_finished_selected', null, null],
  [Events.productRatingCommentSelected, 'product_rating_comment_selected', null, null],
  [Events.productRatingSelected, 'product_rating_selected', null, null],
  [Events.productRatingViewed, 'product_rating_viewed', null, null],
  [Events.walletCardPageView, 'wallet_card_page_view', null, null],
  [Events.cardTypeSelectionPageViewed, 'card_type_selection_page_viewed', null, null],
  [Events.cardBrandSelectionPageViewed, 'card_brand_selection_page_viewed', null, null],
  [Events.addCreditCardPageViewed, 'add_credit_card_page_viewed', null, null],
  [Events.searchInput, 'search_bar', null, null],
];

describe('Events table', () => {
  // The three counts add up to 92 for 77 members because some members go to more than one
  // receiver: authSignInStarted has a Firebase name and a token, checkoutDeliveryClicked has all
  // three. Adding a member means changing these totals together with the table.
  it('sends 59 members to the pipeline, 19 to Firebase and 14 to the attribution service (12 tokens)', () => {
    expect(allEvents).toHaveLength(77);
    expect(allEvents.filter((e) => pipeline(e) !== null)).toHaveLength(59);
    expect(allEvents.filter((e) => firebase(e) !== null)).toHaveLength(19);
    const tokens = allEvents.map(adjust).filter((t) => t !== null);
    expect(tokens).toHaveLength(14);
    // Fourteen members carry a token, but cartViewItemAdded and itemAdded share one, and
    // cartViewItemRemoved and productRemovedFromCart share another, so 14 - 2 = 12 differ. One
    // more reuse by accident would bring the size to 11.
    expect(new Set(tokens).size).toBe(12);
    // Checks the shape alone, anchored at both ends so that a longer token or a stray space fails.
    // Which token belongs to which member is left to the table.
    for (const token of tokens) expect(token).toMatch(/^[a-z0-9]{6}$/);
    // A member with null in all three places would reach none of the receivers, so each needs at
    // least one destination.
    for (const e of allEvents)
      expect([pipeline(e), firebase(e), adjust(e)].some((n) => n !== null)).toBe(true);
  });

  it('names every member, in declaration order, exactly as the table does', () => {
    // Each member becomes a row of four, compared with the table by position. Moving a member
    // within allEvents therefore fails here even if its names are unchanged, and a new member
    // needs its row at the same place in the table.
    expect(allEvents.map((e) => [e, pipeline(e), firebase(e), adjust(e)])).toEqual(table);
  });

  it('gives "search_bar" to searchInput only: a member without a pipeline name is not sent there', () => {
    // Filtering the full list, rather than looking up searchInput, also shows that no member
    // without a pipeline name falls back to this text; viewItemList, for one, has to answer null.
    expect(allEvents.filter((e) => pipeline(e) === 'search_bar')).toEqual([Events.searchInput]);
  });

  // Repeats chosen rows as separate cases, so that a failure names the member in its title. Some
  // of them are easy to mix up: checkoutOrderComplete is "checkout_order_complete" in the
  // pipeline, while in Firebase the same text belongs to checkoutConfirmed.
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
    // Four members fall together under one pipeline name, so that name alone does not tell an
    // addition from a removal; the tokens compared below do.
    const edited = allEvents.filter((e) => pipeline(e) === 'cart_item_edited');
    expect(edited).toEqual([
      Events.cartViewItemAdded,
      Events.cartViewItemRemoved,
      Events.itemAdded,
      Events.productRemovedFromCart,
    ]);
    expect(adjust(Events.cartViewItemAdded)).toBe(adjust(Events.itemAdded));
    expect(adjust(Events.cartViewItemRemoved)).toBe(adjust(Events.productRemovedFromCart));
    // The two equalities above would also hold if all four members had one token; this line keeps
    // additions and removals apart.
    expect(adjust(Events.itemAdded)).not.toBe(adjust(Events.productRemovedFromCart));
  });

  it('reaches Firebase only for the sign-up and address members the table lists', () => {
    // Keeps the members whose sole destination is Firebase: 11 of the 19 with a Firebase name. The
    // other eight also have a pipeline name or a token, as couponAdded and authSignInStarted do.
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
    // Built from the member's own name with its camel case kept, so it is a different text from
    // the pipeline name, which for itemAdded is "cart_item_edited".
    expect(eventText(Events.itemAdded)).toBe('Events.itemAdded');
  });
});

describe('place enumerations', () => {
  it('carry their wire texts exactly', () => {
    // Lists all 18 pages in order, so a new page has to be added here at its own place. Near twins
    // such as "address" and "address_input", or "repurchase" and "repurchase_and_saved_items",
    // must stay distinct.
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
    // The capitals are part of the text and differ between these two: "page" is lower case in one,
    // "Page" in the other. Making them uniform would change the wire text.
    expect(AnalyticsSource.supplierPage.source).toBe('Supplier_page');
    expect(AnalyticsSource.productPage.source).toBe('Product_Page');
    // Two of the 11 sources have their text checked above; for the rest the number alone is fixed.
    expect(AnalyticsSource.values).toHaveLength(11);
    expect(AnalyticsComponent.values.map((c) => c.text)).toEqual([
      'item_info',
      'item_carousel',
      'review_list',
      'item_list',
    ]);
  });
});
