/*
 * Turns saves, removals and bulk cart additions into analytics calls. Two reports go to
 * AnalyticsService as RudderStack parameters, while `productSaved` goes through the `firebase`
 * helper, so one save reaches both only if the caller makes both calls.
 */
import {
  type AnalyticsComponent,
  type AnalyticsPage,
  AnalyticsService,
  type AnalyticsSource,
  Events,
} from '@/analytics';
import type { CartItem } from '@/cart';
import { firebase } from '../../utils/zodivoda_analytics';

/** The reports of saved products and of the repurchase tab. */
export class RepurchaseAnalytics {
  /** `savedStatus` is "saved" or "removed". */
  static itemSaved(
    component: AnalyticsComponent,
    page: AnalyticsPage,
    productId: number,
    productName: string,
    savedStatus: string,
    options: { supplierId?: number | null; supplierName?: string | null } = {},
  ): void {
    // An absent supplier is sent as an explicit null, so the two brand keys are present in each
    // event.
    AnalyticsService.current.logEvent(Events.itemSaved, {
      rudderStackParams: {
        item_id: productId,
        item: productName,
        saved_status: savedStatus,
        current_page: page.text,
        current_component: component.text,
        brand_id: options.supplierId ?? null,
        brand: options.supplierName ?? null,
      },
    });
  }

  /** Saves only, never removals. */
  static productSaved(productId: number, productName: string, source: AnalyticsSource): void {
    firebase((service) =>
      service.logAddToWishlist({ item_id: productId, item_name: productName, source: source.source }),
    );
  }

  /**
   * Ids and names are parallel arrays, one entry per cart item, while `quantity` is the total:
   * items of 2 and 3 units report 5, and an empty list reports 0.
   */
  static itemMultipleAdd(items: readonly CartItem[]): void {
    AnalyticsService.current.logEvent(Events.itemMultipleAdd, {
      rudderStackParams: {
        item_ids: items.map((i) => i.productId),
        item_names: items.map((i) => i.productName),
        quantity: items.reduce((sum, i) => sum + i.quantity, 0),
        current_page: 'repurchase_and_saved_items',
      },
    });
  }
}
