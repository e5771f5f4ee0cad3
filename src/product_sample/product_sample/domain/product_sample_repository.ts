import type { ProductSamples } from './product_samples';

/** The hub's sample offer and the flag that turns it on. */
export abstract class ProductSampleRepository {
  /** The feature flag "is-tasting-enabled-app". */
  abstract isProductSampleEnabled(): Promise<boolean>;
  /** None when the offer could not be fetched or read (the failure is logged). */
  abstract fetchProductSamples(hubId: number, thumbBaseUrl: string): Promise<ProductSamples | null>;
}
