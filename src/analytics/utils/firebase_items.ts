import { createCategoryMap } from '@/foundation/utils';
import { type AnalyticsEventItem, FirebaseAnalyticsService } from '../providers/firebase_analytics_service';

/** What a Firebase e-commerce item is made of: a cart line, or a product as a card adds it. */
export interface FirebaseItemSource {
  readonly productId: number;
  readonly productName?: string | null;
  readonly supplierName?: string | null;
  readonly price: number;
  readonly quantity: number;
  readonly discount?: number | null;
  readonly itemCategories?: readonly (string | null | undefined)[] | null;
}

/** The Firebase item of a product; `quantity` replaces the source's own (a removal reports one unit). */
export function firebaseItem(source: FirebaseItemSource, quantity = source.quantity): AnalyticsEventItem {
  return {
    item_id: String(source.productId),
    item_name: source.productName ?? null,
    item_brand: source.supplierName ?? null,
    price: source.price,
    quantity,
    discount: source.discount ?? null,
    ...createCategoryMap(source.itemCategories),
  };
}

/** A Firebase e-commerce event never fails towards the caller, nor makes it wait. */
export function sendFirebaseEcommerce(send: (service: FirebaseAnalyticsService) => Promise<void>): void {
  try {
    send(new FirebaseAnalyticsService()).catch(() => undefined);
  } catch {
    // no Firebase here: the other providers already had the event
  }
}
