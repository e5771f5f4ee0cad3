import { localRepositoryToken } from '@/core/local_repository';
import { ProductSampleSpotlight } from './cart';

/** The `di` key of the stored product-sample highlight flag. */
export const productSampleSpotlightRepositoryToken = localRepositoryToken<ProductSampleSpotlight>(
  ProductSampleSpotlight.typeName,
);
