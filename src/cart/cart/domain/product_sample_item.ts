import { Equatable } from '@/foundation/state';

/** One free sample of a hub's offer; the price summary and the order send it as a line of quantity 1. */
export class ProductSampleItem extends Equatable {
  static readonly typeName = 'ProductSampleItem';

  constructor(
    readonly productId: number,
    readonly sku: number,
    readonly name: string,
    readonly description: string,
    readonly price: number,
    readonly retailPrice: number,
    readonly thumbBaseUrl: string,
    readonly image: string,
    readonly supplierName: string,
    readonly supplierAvatarImage: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.productId,
      this.sku,
      this.name,
      this.description,
      this.price,
      this.retailPrice,
      this.thumbBaseUrl,
      this.image,
      this.supplierName,
      this.supplierAvatarImage,
    ];
  }
}
