/*
 * Loads the two profile images one after the other; a rejected first load leaves the second
 * unrequested.
 */
import { assetUrl, browserImageLoader, type ImageLoader } from '@/design_system';

export const ProfileImages = {
  async precacheImages(load: ImageLoader = browserImageLoader): Promise<void> {
    await load(assetUrl('assets/images/profile/buy_together_stamp.png'));
    await load(assetUrl('assets/images/profile/logo.png'));
  },
};
