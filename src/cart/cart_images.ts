import { assetUrl, browserImageLoader, type ImageLoader } from '@/design_system';

const headers = ['address', 'profile', 'payment', 'done'];

/** The sign-up step headers of the checkout, in step order. */
export const CartImages = {
  async precacheImages(load: ImageLoader = browserImageLoader): Promise<void> {
    for (const step of headers) await load(assetUrl(`assets/images/cart/sign_up_header_${step}.png`));
  },
};
