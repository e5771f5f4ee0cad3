import { assetUrl, browserImageLoader, type ImageLoader } from '@/design_system';
import { hostBaseUrl } from '@/foundation/utils';

export const OrdersImages = {
  /** The review-finished picture, then the order-complete header on the image host. */
  async precacheImages(thumbBaseUrl: string, load: ImageLoader = browserImageLoader): Promise<void> {
    await load(assetUrl('assets/images/orders/review_finished.png'));
    await load(`${hostBaseUrl(thumbBaseUrl)}/assets/mobile_order_complete_header.png`);
  },
};
