import { Equatable } from '@/foundation/state';

/** The fields of a free product sample, in their order. */
export interface ProductSampleItemFields {
  readonly productId: number;
  readonly sku: number;
  readonly name: string;
  readonly description: string;
  readonly price: number;
  readonly retailPrice: number;
  /** The thumbnail host the picture is shown through. */
  readonly thumbBaseUrl: string;
  /** The first picture of the sample; "" without one. */
  readonly image: string;
  readonly supplierName: string;
  readonly supplierAvatarImage: string;
}

/**
 * One free product sample of a hub's offer. The cart keeps the chosen one, and its price summary and order send it
 * as one more line of quantity 1.
 */
export class ProductSampleItem extends Equatable implements ProductSampleItemFields {
  static readonly typeName = 'ProductSampleItem';

  readonly productId: number;
  readonly sku: number;
  readonly name: string;
  readonly description: string;
  readonly price: number;
  readonly retailPrice: number;
  readonly thumbBaseUrl: string;
  readonly image: string;
  readonly supplierName: string;
  readonly supplierAvatarImage: string;

  constructor(fields: ProductSampleItemFields) {
    super();
    this.productId = fields.productId;
    this.sku = fields.sku;
    this.name = fields.name;
    this.description = fields.description;
    this.price = fields.price;
    this.retailPrice = fields.retailPrice;
    this.thumbBaseUrl = fields.thumbBaseUrl;
    this.image = fields.image;
    this.supplierName = fields.supplierName;
    this.supplierAvatarImage = fields.supplierAvatarImage;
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

  // Logs name the record, never its content.
  override toString(): string {
    return ProductSampleItem.typeName;
  }
}
