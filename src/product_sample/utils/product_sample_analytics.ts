/*
 * Sends the offer's two user actions to the current analytics service, looked up on each call.
 */
import { AnalyticsService, Events } from '@/analytics';
import type { ProductSampleAnalyticsSourceEnum } from '../product_sample/domain/product_sample_analytics_source';

/** The product-sample offer's analytics reports. */
export class ProductSampleAnalytics {
  static trackTastingsSelected(productId: number): void {
    AnalyticsService.current.logEvent(Events.tastingsSelected, { genericParams: { productId } });
  }

  /**
   * The source is reported with its enum name in front, as in "ProductSampleAnalyticsSourceEnum.x"
   * for a source "x", and under a different parameter group from the selection event.
   */
  static trackTastingsMenuButtonClicked(source: ProductSampleAnalyticsSourceEnum): void {
    AnalyticsService.current.logEvent(Events.tastingsMenuButtonClicked, {
      rudderStackParams: { current_page: `ProductSampleAnalyticsSourceEnum.${source}` },
    });
  }
}
