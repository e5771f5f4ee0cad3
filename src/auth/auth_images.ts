import { assetUrl, browserImageLoader, type ImageLoader } from '@/design_system';

/** The landing carousel's pictures. */
export const AuthImages = {
  /** The picture of slide `i`, from 0 to 3. */
  landing(i: number): string {
    return `assets/images/auth/landing_${i}.png`;
  },

  /** Loads the four pictures one after the other, in slide order. */
  async precacheImages(load: ImageLoader = browserImageLoader): Promise<void> {
    for (let i = 0; i < 4; i++) await load(assetUrl(AuthImages.landing(i)));
  },
};
