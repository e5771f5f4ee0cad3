import { Equatable } from '@/foundation/state';

/** The product-sample offer; none until the offer is built. */
export class ProductSampleBlocState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
