import { assetUrl, browserImageLoader, type ImageLoader } from '@/design_system';

/** The landing carousel's pictures, one after the other. */
export const AuthImages = {
  async precacheImages(load: ImageLoader = browserImageLoader): Promise<void> {
    for (let i = 0; i < 4; i++) await load(assetUrl(`assets/images/auth/landing_${i}.png`));
  },
};
