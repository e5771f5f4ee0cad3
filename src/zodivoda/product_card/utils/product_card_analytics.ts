import { type AnalyticsPage, AnalyticsService, Events } from '@/analytics';

export class ProductCardAnalytics {
  /** One event for every card seen in a batch. */
  static itemImpressionSent(page: AnalyticsPage, ids: readonly number[]): void {
    AnalyticsService.current.logEvent(Events.itemImpression, {
      rudderStackParams: { item_ids: [...ids], total_items: ids.length, current_page: page.text },
    });
  }
}
