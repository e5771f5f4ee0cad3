import { assetUrl, browserImageLoader, type ImageLoader } from '@/design_system';

/** The product page has no pictures of its own to warm. */
export const ProductImages = {
  async precacheImages(): Promise<void> {},
};

const competitorPictures = [
  'competitors',
  'no_competitors',
  'competitor_pa',
  'competitor_sl',
  'competitor_sm',
];

export const CompetitorsImages = {
  async precacheImages(load: ImageLoader = browserImageLoader): Promise<void> {
    for (const name of competitorPictures) await load(assetUrl(`assets/images/product/${name}.png`));
  },
};
