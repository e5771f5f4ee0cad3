import { assetUrl, browserImageLoader, type ImageLoader } from '@/design_system';
import { hostBaseUrl } from '@/foundation/utils';

export const OrdersImages = {
  /** The header of the order-complete sheet, on the image host (`THUMB_BASE_URL`). */
  orderCompleteHeader(thumbBaseUrl: string): string {
    return `${hostBaseUrl(thumbBaseUrl)}/assets/mobile_order_complete_header.png`;
  },

  /** The review-finished picture, then the order-complete header. */
  async precacheImages(thumbBaseUrl: string, load: ImageLoader = browserImageLoader): Promise<void> {
    await load(assetUrl('assets/images/orders/review_finished.png'));
    await load(OrdersImages.orderCompleteHeader(thumbBaseUrl));
  },
};
