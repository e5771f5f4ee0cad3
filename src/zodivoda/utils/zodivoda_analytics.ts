/*
 * Reports what customers do with products, brands, tag lists and banners. Callers hand over plain
 * values or an event object, and each static method builds its parameter maps from them and passes
 * them to `AnalyticsService.current`, which is looked up at each call. The cart and product page
 * events carry two maps, `rudderStackParams` and `adjustParams`, because the two use different
 * keys for the same facts. Cart changes, product views and tag lists are then reported a second
 * time through the Firebase e-commerce helper, after the general event. No state is kept between
 * calls.
 */
import type { Address } from '@/address';
import {
  type AnalyticsPage,
  AnalyticsService,
  type AnalyticsSource,
  Events,
  firebaseItem,
  personalDigest,
  sendFirebaseEcommerce as firebase,
} from '@/analytics';
import type { User } from '@/auth';
import { createCategoryMap } from '@/foundation/utils';
import { firebaseAnalyticsClient } from '@/platform/firebase_analytics';

/**
 * Optional values are written as `?? null` throughout, so a missing value still leaves its key in
 * the map; an undefined one would vanish when the map is turned into JSON.
 */
type Params = Record<string, unknown>;

/** The customer and address attributes of the cart and page events; each is null when its source is. */
function customerAttributes(user: User | null | undefined, address: Address | null | undefined): Params {
  // An absent user and a user without a name both end as null here, so the digest below is taken
  // only of a real string. Of a name with several words, just the part before the first space is
  // digested.
  const name = user?.name ?? null;
  return {
    city: address?.cityName ?? null,
    state: address?.countryState ?? null,
    zip: address?.postalCode ?? null,
    country: 'Brasil',
    // Providers get no raw e-mail, name or phone: the first two as digests, the phone not at all (so few
    // numbers exist that its digest is read back by trying them).
    email: user?.email ? personalDigest(user.email) : null,
    first_name: name === null ? null : personalDigest(name.split(' ')[0]),
    phone: null,
    user_id: user?.userId ?? null,
  };
}

/** What the add and remove events share. */
export interface CartProductEvent {
  readonly address?: Address | null;
  readonly businessTagCode?: string | null;
  readonly category?: string | null;
  readonly discount?: number | null;
  /**
   * None of the parameter builders here read this; for cart events it travels only inside the
   * whole event given to `firebaseItem`.
   */
  readonly itemCategories: readonly string[];
  readonly page: AnalyticsPage;
  readonly price: number;
  /**
   * Differs from `sku`: with product 16 and sku 10161, `cartPipelineParams` sends 16 as `item_id`,
   * while `adjustItem` sends 10161 under that same key. Swapping them would mix two kinds of id in
   * the reports.
   */
  readonly productId: number;
  readonly productName?: string | null;
  readonly quantity: number;
  readonly sku: number;
  /**
   * An object like `page`; the attribution keys send its inner `source` string and the page's
   * `text`, not the objects.
   */
  readonly source: AnalyticsSource;
  readonly subcategory?: string | null;
  readonly supplierId?: number | null;
  readonly supplierName?: string | null;
  readonly tagId?: number | null;
  readonly user?: User | null;
}

/**
 * The two extra fields go out in `rudderStackParams` alone, since the removal event has no
 * counterpart for them.
 */
export interface ItemAddedEvent extends CartProductEvent {
  readonly ratingScore?: number | null;
  readonly commentQuantity?: number | null;
}

/**
 * Both maps do not get everything: `reviewAmount` goes only to `adjustParams`, while
 * `commentQuantity`, `soldItems` and `subcategory` go only to `rudderStackParams`. `reviewScore`
 * reaches both, as `review_score` in one and `rating_score` in the other.
 */
export interface ProductPageViewEvent {
  readonly address?: Address | null;
  readonly category?: string | null;
  readonly itemCategories: readonly string[];
  readonly price: number;
  readonly productId: number;
  readonly productName?: string | null;
  readonly reviewAmount?: number | null;
  readonly commentQuantity?: number | null;
  readonly reviewScore?: number | null;
  readonly soldItems?: string | null;
  readonly subcategory?: string | null;
  readonly supplierId?: number | null;
  readonly supplierName?: string | null;
  readonly user?: User | null;
}

/**
 * Nested under `item` in the `adjustParams` of both cart events, and identified by sku rather than
 * by product id.
 */
const adjustItem = (e: CartProductEvent): Params => ({
  item_id: e.sku,
  quantity: e.quantity,
  item_name: e.productName ?? null,
  item_brand: e.supplierName ?? null,
  item_category: e.category ?? null,
  price: e.price,
  discount: e.discount ?? null,
});

/**
 * The start of `rudderStackParams` for both cart events. `cart_action` tells the two apart inside
 * the map, and the union type keeps other words out; each caller adds `current_page` itself.
 */
const cartPipelineParams = (e: CartProductEvent, action: 'add' | 'remove'): Params => ({
  cart_action: action,
  item: e.productName ?? null,
  quantity: e.quantity,
  item_price: e.price,
  item_id: e.productId,
  category: e.category ?? null,
  subcategory: e.subcategory ?? null,
  brand: e.supplierName ?? null,
  brand_id: e.supplierId ?? null,
});

/** The attribution keys both cart events end with, the customer's last. */
const cartAttributionParams = (e: CartProductEvent): Params => ({
  unit_price: e.price,
  zodivoda_price: e.price,
  quantity: e.quantity,
  supplier_name: e.supplierName ?? null,
  supplier_id: e.supplierId ?? null,
  category: e.category ?? null,
  tag_id: e.tagId ?? null,
  business_tag_code: e.businessTagCode ?? null,
  source: e.source.source,
  page: e.page.text,
  ...customerAttributes(e.user, e.address),
});

/**
 * Turns a throwing client into a plain false, so a caller can test for Firebase without a try
 * block of its own.
 */
function firebaseHasApp(): boolean {
  try {
    return firebaseAnalyticsClient().hasApp();
  } catch {
    // No Firebase app in this build: its events are skipped.
    return false;
  }
}

// The repurchase reports send theirs through the same guard.
export { sendFirebaseEcommerce as firebase } from '@/analytics';

/** The emporium package's analytics events. */
export class ZodivodaAnalytics {
  static itemAdded(e: ItemAddedEvent): void {
    const rudderStackParams: Params = {
      ...cartPipelineParams(e, 'add'),
      rating_score: e.ratingScore ?? null,
      comment_quantity: e.commentQuantity ?? null,
      current_page: e.page.text,
    };
    // The shared attribution keys are spread last, so they would win over an equal key written
    // above them. A key added here must not reuse one of theirs with a different value.
    const adjustParams: Params = {
      item: adjustItem(e),
      sku: e.sku,
      product_id: e.productId,
      product_name: e.productName ?? null,
      ...cartAttributionParams(e),
    };
    // The general event goes first; should it throw, the Firebase call below is not reached.
    AnalyticsService.current.logEvent(Events.itemAdded, { rudderStackParams, adjustParams });
    // The item is built inside the callback, so that work happens only if the helper runs it.
    firebase((service) => service.logAddToCart([firebaseItem(e, e.quantity)]));
  }

  static itemRemoved(e: CartProductEvent): void {
    const rudderStackParams: Params = { ...cartPipelineParams(e, 'remove'), current_page: e.page.text };
    // Repeats sku, price and quantity beside the nested `item`, so they can be read at the top
    // level too. `quantity` comes again from the attribution keys with the same value, so the
    // order does not matter for it.
    const adjustParams: Params = {
      item: adjustItem(e),
      sku: e.sku,
      item_id: e.sku,
      price: e.price,
      product_id: e.productId,
      quantity: e.quantity,
      product_name: e.productName ?? null,
      ...cartAttributionParams(e),
    };
    AnalyticsService.current.logEvent(Events.productRemovedFromCart, { rudderStackParams, adjustParams });
    firebase((service) => service.logRemoveFromCart([firebaseItem(e, 1)]));
  }

  static productPageView(e: ProductPageViewEvent): void {
    const adjustParams: Params = {
      product_name: e.productName ?? null,
      product_id: e.productId,
      zodivoda_price: e.price,
      supplier_id: e.supplierId ?? null,
      supplier_name: e.supplierName ?? null,
      category: e.category ?? null,
      review_amount: e.reviewAmount ?? null,
      review_score: e.reviewScore ?? null,
      ...customerAttributes(e.user, e.address),
    };
    // `item_status` is a constant, not read from the event; a sold-out product is reported through
    // `stockOut`.
    const rudderStackParams: Params = {
      item: e.productName ?? null,
      item_id: e.productId,
      item_price: e.price,
      item_status: 'available',
      sold_items: e.soldItems ?? null,
      category: e.category ?? null,
      subcategory: e.subcategory ?? null,
      brand: e.supplierName ?? null,
      brand_id: e.supplierId ?? null,
      rating_score: e.reviewScore ?? null,
      comment_quantity: e.commentQuantity ?? null,
    };
    AnalyticsService.current.logEvent(Events.viewItem, { adjustParams, rudderStackParams });
    // Only the Firebase part is skipped here, as the general event has already been handed over.
    if (!firebaseHasApp()) return;
    // This item is written out by hand because a page view has no quantity, sku or discount. The
    // id becomes a string, so product 16 is sent as "16", and the category list is spread into
    // keys of its own.
    firebase((service) =>
      service.logViewItem([
        {
          item_brand: e.supplierName ?? null,
          item_id: String(e.productId),
          item_name: e.productName ?? null,
          price: e.price,
          ...createCategoryMap(e.itemCategories),
        },
      ]),
    );
  }

  /**
   * Needs no separate maps: the same keys are sent under `genericParams`. The id is required, but
   * the name may be missing and then goes as null.
   */
  static stockOut(productId: number, productName: string | null | undefined): void {
    AnalyticsService.current.logEvent(Events.stockOut, {
      genericParams: { item: productName ?? null, item_id: productId },
    });
  }

  static itemShared(productId: number, productName: string | null | undefined): void {
    AnalyticsService.current.logEvent(Events.itemShared, {
      genericParams: { current_page: 'item', item_id: productId, item: productName ?? null },
    });
  }

  static viewItemList(tagId: number): void {
    AnalyticsService.current.logEvent(Events.viewItemList, { genericParams: { tag_id: tagId } });
    // The general event keeps the tag as a number, while Firebase gets it as text: 9001 and
    // "9001".
    firebase((service) => service.logViewItemList(String(tagId)));
  }

  static brandViewed(brandId: number | null | undefined, brand: string | null | undefined): void {
    // A brand without an id or name is still reported, with null in its place, and only under
    // `rudderStackParams`.
    AnalyticsService.current.logEvent(Events.brandViewed, {
      rudderStackParams: { brand_id: brandId ?? null, brand: brand ?? null },
    });
  }

  static brandShared(brandId: number | null | undefined, brand: string | null | undefined): void {
    AnalyticsService.current.logEvent(Events.brandShared, {
      rudderStackParams: { current_page: 'brand', brand_id: brandId ?? null, brand: brand ?? null },
    });
  }

  /** An empty tag goes as "None"; an absent one stays absent. */
  static homeClickBanner(
    name: string | null | undefined,
    type: string,
    options: { position?: number | null; tag?: string | null } = {},
  ): void {
    // Null and undefined are tested before the empty string: undefined gives null, "" gives "None"
    // and "promo" stays "promo".
    const tag =
      options.tag === undefined || options.tag === null ? null : options.tag === '' ? 'None' : options.tag;
    // `??` replaces only null and undefined, so a banner at position 0 keeps its 0.
    AnalyticsService.current.logEvent(Events.bannerClicked, {
      genericParams: {
        banner_name: name ?? null,
        banner_type: type,
        banner_position: options.position ?? null,
        banner_tag: tag,
      },
    });
  }

  static zodivodaReviewClicked(itemId: number, reviewId: string): void {
    AnalyticsService.current.logEvent(Events.reviewCarouselCardClicked, {
      genericParams: { item_id: itemId, review_id: reviewId, platform: 'mobile' },
    });
  }
}
