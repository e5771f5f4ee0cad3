/** The design system's pictures: the default modal header, the error and empty states, the bag. */
/** The address of an asset of the app ("assets/images/..."), under the base the app is served from. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\//, '')}`;
}

export const designSystemImages = Object.freeze({
  peopleCheers: assetUrl('assets/images/design_system/people_cheers.png'),
  panForkTomato: assetUrl('assets/images/design_system/pan-fork-tomato.png'),
  vordaBagItems: assetUrl('assets/images/design_system/vorda-bag-items.png'),
  logo: assetUrl('assets/images/design_system/logo.svg'),
});

/** Loads one picture into the browser's image cache; rejects when it cannot be loaded. */
export type ImageLoader = (src: string) => Promise<void>;

export const browserImageLoader: ImageLoader = (src) =>
  new Promise<void>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`Image failed to load: ${src}`));
    image.src = src;
  });

export const DesignSystemImages = {
  /** Loads the three pictures one after the other, so the first error or empty state shows at once. */
  async precacheImages(load: ImageLoader = browserImageLoader): Promise<void> {
    await load(designSystemImages.peopleCheers);
    await load(designSystemImages.panForkTomato);
    await load(designSystemImages.vordaBagItems);
  },
};
