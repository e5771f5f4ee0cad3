/*
 * Loads an image ahead of its use, through a loader the caller can replace.
 */
import { assetUrl, browserImageLoader, type ImageLoader } from '@/design_system';

export const ZodivodaImages = {
  async precacheImages(load: ImageLoader = browserImageLoader): Promise<void> {
    await load(assetUrl('assets/images/zodivoda/favorites_list_empty.png'));
  },
};
