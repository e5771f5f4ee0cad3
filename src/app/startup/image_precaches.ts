/*
 * Lists each package's picture precache and runs the list through precacheImages. It imports the
 * picture classes of all those packages, so it should be loaded on demand; a static import from
 * start-up code would pull them into the first load.
 */
import { AuthImages } from '@/auth';
import { CartImages } from '@/cart';
import { CompetitorsImages, ProductImages } from '@/product';
import { DesignSystemImages } from '@/design_system';
import { OrdersImages } from '@/orders';
import { ProfileImages } from '@/profile';
import { ZodivodaImages } from '@/zodivoda';
import type { AppEnvironment } from '@/core/environment';
import { type ImagePrecache, precacheImages } from './precache_images';

/**
 * Building the list requests nothing: each entry starts only when its `run` is called. Only the
 * orders pictures need the environment, for the base address of their thumbnails.
 */
export function imagePrecaches(environment: AppEnvironment): ImagePrecache[] {
  return [
    { name: 'zodivoda', run: () => ZodivodaImages.precacheImages() },
    { name: 'design_system', run: () => DesignSystemImages.precacheImages() },
    { name: 'auth', run: () => AuthImages.precacheImages() },
    { name: 'profile', run: () => ProfileImages.precacheImages() },
    { name: 'cart', run: () => CartImages.precacheImages() },
    { name: 'product', run: () => ProductImages.precacheImages() },
    { name: 'competitors', run: () => CompetitorsImages.precacheImages() },
    { name: 'orders', run: () => OrdersImages.precacheImages(environment.thumbBaseUrl) },
  ];
}

/** Every package's picture precache (a chunk of its own: nothing on the first screen needs it). */
export function precacheAllImages(environment: AppEnvironment): Promise<void> {
  return precacheImages(imagePrecaches(environment));
}
