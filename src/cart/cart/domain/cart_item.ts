import type { StorageTag } from '@/core/models';
import { Equatable } from '@/foundation/state';

/** The promotion a line's price belongs to. */
export class Promo extends Equatable {
  constructor(
    /** When the promotional price ends; none when unknown. */
    readonly expiresAt: Date | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.expiresAt];
  }
}

/** The fields of a cart line, in their order. */
export interface CartItemFields {
  readonly sku: number;
  readonly productId: number;
  readonly productName: string;
  /** The first product image; "" without one. */
  readonly productImage: string;
  readonly price: number;
  readonly grossPrice: number | null;
  readonly stock: number;
  readonly quantity: number;
  readonly supplierImage: string | null;
  readonly supplierName: string | null;
  readonly supplierId: number | null;
  readonly storageTags: readonly StorageTag[];
  readonly categoryName: string | null;
  readonly subCategoryName: string | null;
  readonly discount: number | null;
  readonly promo: Promo | null;
  readonly itemCategories: readonly string[] | null;
  /** The product's like percentage. */
  readonly ratingScore: number | null;
  readonly numReviews: number | null;
}

/** One line of the cart; at most one per sku. */
export class CartItem extends Equatable implements CartItemFields {
  readonly sku: number;
  readonly productId: number;
  readonly productName: string;
  readonly productImage: string;
  readonly price: number;
  readonly grossPrice: number | null;
  readonly stock: number;
  readonly quantity: number;
  readonly supplierImage: string | null;
  readonly supplierName: string | null;
  readonly supplierId: number | null;
  readonly storageTags: readonly StorageTag[];
  readonly categoryName: string | null;
  readonly subCategoryName: string | null;
  readonly discount: number | null;
  readonly promo: Promo | null;
  readonly itemCategories: readonly string[] | null;
  readonly ratingScore: number | null;
  readonly numReviews: number | null;

  constructor(fields: CartItemFields) {
    super();
    this.sku = fields.sku;
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.productImage = fields.productImage;
    this.price = fields.price;
    this.grossPrice = fields.grossPrice;
    this.stock = fields.stock;
    this.quantity = fields.quantity;
    this.supplierImage = fields.supplierImage;
    this.supplierName = fields.supplierName;
    this.supplierId = fields.supplierId;
    this.storageTags = fields.storageTags;
    this.categoryName = fields.categoryName;
    this.subCategoryName = fields.subCategoryName;
    this.discount = fields.discount;
    this.promo = fields.promo;
    this.itemCategories = fields.itemCategories;
    this.ratingScore = fields.ratingScore;
    this.numReviews = fields.numReviews;
  }

  get props(): readonly unknown[] {
    return [
      this.sku,
      this.productId,
      this.productName,
      this.productImage,
      this.price,
      this.grossPrice,
      this.stock,
      this.quantity,
      this.supplierImage,
      this.supplierName,
      this.supplierId,
      this.storageTags,
      this.categoryName,
      this.subCategoryName,
      this.discount,
      this.promo,
      this.itemCategories,
      this.ratingScore,
      this.numReviews,
    ];
  }

  /** The same line with another quantity. */
  copyWith({ quantity }: { quantity?: number }): CartItem {
    return new CartItem({ ...this, quantity: quantity ?? this.quantity });
  }
}
