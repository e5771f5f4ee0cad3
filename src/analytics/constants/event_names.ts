/*
 * Decides which analytics providers receive an event and under what name. A single table holds a
 * row of three entries per event, and three small lookup objects each read one column of it,
 * turning an absent entry into null. The analytics service asks all three for every event and
 * calls a provider only when the answer is not null, so editing a row changes the routing without
 * any change to the service. Lookup works in one direction only, because several events share a
 * name or a token.
 */
import { Events } from './events';

/**
 * The position decides the provider; the labels exist only for the type checker. Two strings in
 * swapped positions still compile, and the event would then go out under the wrong provider's
 * name. `null` has to be written out, because a tuple of this type cannot be shorter than three
 * entries.
 */
type Names = readonly [pipeline: string | null, firebase: string | null, attribution: string | null];

// One row per member, with its name on the event pipeline, its name on Firebase Analytics and its
// attribution-service token (values of the attribution account). Every member is listed, so a member without a
// name for a provider is never sent to that provider.
const names: Readonly<Record<Events, Names>> = {
  [Events.errorImpression]: ['error_impression', null, null],
  [Events.itemSaved]: ['item_saved', null, null],
  [Events.authStatusLogout]: [null, null, 'u4bx9n'],
  [Events.authStatusAuthenticated]: [null, null, 'b6tf9y'],
  [Events.authStatusNewUser]: [null, null, 'h2rx8m'],
  [Events.pageViewed]: ['page_viewed', null, null],
  [Events.appRatingView]: ['app_rating_view', null, null],
  [Events.appRatingSelected]: ['app_rating_selected', null, null],
  [Events.appRatingCommentSelected]: ['app_rating_comment_selected', null, null],
  [Events.errorEncountered]: ['error_encountered', null, null],
  [Events.codeShared]: ['code_shared', null, null],
  [Events.authSignInStarted]: [null, 'login', 'y7cd3h'],
  [Events.authCodeDidntReceive]: [null, 'auth_code_didnt_receive', null],
  [Events.authSignInPhoneError]: [null, 'auth_sign_in_phone_error', null],
  [Events.authSignInSuccessful]: ['auth_sign_in_successful', null, null],
  [Events.loginStarted]: ['login_started', null, null],
  [Events.loginCodeSelected]: ['login_code_selected', null, null],
  [Events.loginCodeResend]: ['login_code_resend', null, null],
  [Events.loginCodeConfirmed]: ['login_code_confirmed', null, null],
  [Events.authSignUpPersonalInfoSubmitted]: [null, 'auth_sign_up_personal_info_submitted', null],
  [Events.authSignupStarted]: ['auth_sign_up_started', 'sign_up_started', null],
  [Events.authSignUpAddressSubmitted]: [null, 'auth_sign_up_address_submitted', null],
  [Events.authSignUpAddressUnmatched]: [null, 'auth_sign_up_address_unmatched', null],
  [Events.authSignUpCpfInvalid]: [null, 'auth_sign_up_cpf_invalid', null],
  [Events.searchCep]: ['search_cep', null, null],
  [Events.registerAddress]: ['register_address', null, null],
  [Events.registerConfirmed]: ['register_confirmed', 'sign_up', null],
  [Events.cartPageViewed]: ['cart_viewed', null, null],
  [Events.cartViewItemAdded]: ['cart_item_edited', null, 'q9wz2b'],
  [Events.cartViewItemRemoved]: ['cart_item_edited', null, 'x5ug2w'],
  [Events.deliveryDateSelected]: ['delivery_date_selected', null, null],
  [Events.deliveryWindowSelected]: ['delivery_window_selected', null, null],
  [Events.checkoutStarted]: ['checkout_started', null, 'g3pe7u'],
  [Events.checkoutDeliveryClicked]: ['checkout_shipping_confirmed', 'checkout_delivery_clicked', 'p7yb3e'],
  [Events.couponAdditionClicked]: ['coupon_addition_clicked', null, null],
  [Events.couponAdded]: ['coupon_added', 'coupon_added', null],
  [Events.couponApplied]: ['coupon_applied', null, null],
  [Events.checkoutOrderComplete]: ['checkout_order_complete', null, null],
  [Events.checkoutConfirmed]: ['checkout_confirmed', 'checkout_order_complete', null],
  [Events.creditCardSaved]: ['credit_card_saved', null, null],
  [Events.tastingsMenuButtonClicked]: ['tastings_menu_button_clicked', null, null],
  [Events.tastingsSelected]: ['tastings_selected', null, null],
  [Events.cartViewClicked]: [null, null, 't9hy4c'],
  [Events.cartSignInUpClicked]: [null, 'cart_sign_in_up_clicked', null],
  [Events.checkoutDateScroll]: ['checkout_date_scroll', 'checkout_date_scroll', null],
  [Events.checkoutPaymentClicked]: [null, null, 'z4mh6t'],
  [Events.addressOutOfBoundaries]: [null, 'address_out_of_boundaries', null],
  [Events.addressInformationPageViewed]: [null, 'address_information_page_viewed', null],
  [Events.detailedAddressInformationPageViewed]: [null, 'detailed_address_information_page_viewed', null],
  [Events.personalInformationPageViewed]: [null, 'personal_information_page_viewed', null],
  [Events.bannerClicked]: ['banner_selected', 'banner_clicked', null],
  [Events.itemAdded]: ['cart_item_edited', null, 'q9wz2b'],
  [Events.itemShared]: ['item_shared', null, null],
  [Events.viewItem]: ['item_viewed', null, 'w8nc1r'],
  [Events.reviewCarouselCardClicked]: ['review_carousel_card_clicked', null, null],
  [Events.stockOut]: ['soldout_product_selected', null, null],
  [Events.productRemovedFromCart]: ['cart_item_edited', null, 'x5ug2w'],
  [Events.viewItemList]: [null, null, 'f2wr8p'],
  [Events.brandViewed]: ['brand_viewed', null, null],
  [Events.brandShared]: ['brand_shared', null, null],
  [Events.itemMultipleAdd]: ['item_multiple_add', null, null],
  [Events.itemImpression]: ['item_impression', null, null],
  [Events.categoryViewed]: ['category_viewed', null, null],
  [Events.categoryShared]: ['category_shared', null, null],
  [Events.categoryFilterSelected]: ['category_filter_selected', null, null],
  [Events.bottomNavigationClicked]: ['bottom_navigation_clicked', null, null],
  [Events.statusBarSelected]: ['status_bar_selected', null, null],
  [Events.reviewProductsClicked]: ['review_products_clicked', null, null],
  [Events.productRatingFinishedSelected]: ['product_rating_finished_selected', null, null],
  [Events.productRatingCommentSelected]: ['product_rating_comment_selected', null, null],
  [Events.productRatingSelected]: ['product_rating_selected', null, null],
  [Events.productRatingViewed]: ['product_rating_viewed', null, null],
  [Events.walletCardPageView]: ['wallet_card_page_view', null, null],
  [Events.cardTypeSelectionPageViewed]: ['card_type_selection_page_viewed', null, null],
  [Events.cardBrandSelectionPageViewed]: ['card_brand_selection_page_viewed', null, null],
  [Events.addCreditCardPageViewed]: ['add_credit_card_page_viewed', null, null],
  [Events.searchInput]: ['search_bar', null, null],
};

/** The event name on the event pipeline, or none. */
export const RudderstackEventsMap = {
  // Names are not unique here: `itemAdded`, `cartViewItemAdded`, `cartViewItemRemoved` and
  // `productRemovedFromCart` all give 'cart_item_edited', so the name alone does not tell an
  // addition from a removal. The optional chaining covers a value outside the table at run time,
  // which yields null, and so no sending, instead of an exception.
  rudderstackName: (event: Events): string | null => names[event]?.[0] ?? null,
};

/** The event name on Firebase Analytics, or none. */
export const FirebaseEventsMapExtension = {
  // The name often differs from the pipeline's for the same event: `bannerClicked` is
  // 'banner_clicked' here and 'banner_selected' there. One text even belongs to two events:
  // 'checkout_order_complete' is the Firebase name of `checkoutConfirmed` but the pipeline name of
  // `checkoutOrderComplete`. A name is enough for the service to try Firebase, but it also
  // requires an initialised app.
  firebaseName: (event: Events): string | null => names[event]?.[1] ?? null,
};

/** The attribution-service event token, or none. */
export const AdjustEventsMap = {
  // Events that mean the same to the attribution service share a token: `cartViewItemAdded` and
  // `itemAdded` both give 'q9wz2b', `cartViewItemRemoved` and `productRemovedFromCart` both give
  // 'x5ug2w'. Change such a token in both rows, or the two events are counted apart. Some events
  // have a token and no other name, for example `viewItemList`, and so reach this service alone.
  adjustToken: (event: Events): string | null => names[event]?.[2] ?? null,
};
