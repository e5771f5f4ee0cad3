/*
 * Holds cart lines as immutable values and turns them into the stored JSON text and back. On the
 * way out, `toJson` stringifies the object that `toMap` builds; on the way in, `fromJson` parses
 * the text and `fromMap` reads it field by field before the constructor runs. The promo travels as
 * a nested object, while storage tags and categories are texts encoded a second time inside it. A
 * new field therefore has to go into the interface, the constructor, `props`, `toMap` and
 * `fromMap` together, and into `of` when it may be none.
 */
import { StorageTag } from '@/core/models';
import {
  asList,
  asMap,
  type JsonMap,
  optionalInt,
  optionalNumber,
  optionalText,
  parseJsonMap,
  requiredInt,
  requiredNumber,
  requiredText,
} from '@/foundation/json';
import { Equatable } from '@/foundation/state';

/** The promotion a line's price belongs to. */
export class Promo extends Equatable {
  static readonly typeName = 'Promo';

  constructor(
    /** When the promotional price ends; none when unknown. */
    readonly expiresAt: Date | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.expiresAt];
  }

  /** "expiresAt": milliseconds since the epoch, or none. */
  static fromMap(value: unknown): Promo {
    const expiresAt = optionalInt(asMap(value, 'Promo'), 'expiresAt', 'Promo');
    // Tested against null and not for truth, so a stored 0 becomes the first instant of 1970 and
    // not "none".
    return new Promo(expiresAt === null ? null : new Date(expiresAt));
  }

  toMap(): JsonMap {
    // `getTime` gives the same milliseconds that `fromMap` reads, so the date survives the round
    // trip unchanged.
    return { expiresAt: this.expiresAt === null ? null : this.expiresAt.getTime() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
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
  /**
   * Never null: an empty list stands for no tags, unlike `itemCategories`, where none and an empty
   * list are kept apart.
   */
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

/** What every line has; the rest of `CartItemFields` may be none (or empty). */
export type CartItemBasics = Pick<
  CartItemFields,
  'sku' | 'productId' | 'productName' | 'productImage' | 'price' | 'stock' | 'quantity'
>;

/** One line of the cart; at most one per sku. */
export class CartItem extends Equatable implements CartItemFields {
  static readonly typeName = 'CartItem';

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

  /**
   * Takes each field as given, with no range check, and keeps the caller's own arrays: a line and
   * its copies share them, so they must not be changed after this call.
   */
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

  /**
   * Has to name every field of `CartItemFields`; one left out would be invisible to whatever
   * `Equatable` does with this list.
   */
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

  /** A line of the given fields, every other one none (storage tags empty). */
  static of(fields: CartItemBasics & Partial<CartItemFields>): CartItem {
    // The given fields are spread last, so they win over the defaults. A key present with the
    // value undefined would win too, so leave out a key that has no value.
    return new CartItem({
      grossPrice: null,
      supplierImage: null,
      supplierName: null,
      supplierId: null,
      storageTags: [],
      categoryName: null,
      subCategoryName: null,
      discount: null,
      promo: null,
      itemCategories: null,
      ratingScore: null,
      numReviews: null,
      ...fields,
    });
  }

  /** The same line with another quantity. */
  copyWith({ quantity }: { quantity?: number }): CartItem {
    // The spread copies the instance's own fields, and the quantity after it replaces the old one.
    // Because of `??`, a quantity of 0 is kept and gives a line of 0 pieces; dropping such a line
    // is up to the caller.
    return new CartItem({ ...this, quantity: quantity ?? this.quantity });
  }

  /** The stored form: "storageTags" and "itemCategories" are JSON texts inside the object ("null" for none). */
  toMap(): JsonMap {
    // With the categories a and b, `itemCategories` becomes the text ["a","b"], whose quotes
    // `toJson` then escapes once more. `fromMap` undoes both layers, so the two methods must
    // change together.
    return {
      sku: this.sku,
      productId: this.productId,
      productName: this.productName,
      productImage: this.productImage,
      price: this.price,
      grossPrice: this.grossPrice,
      stock: this.stock,
      quantity: this.quantity,
      supplierImage: this.supplierImage,
      supplierName: this.supplierName,
      supplierId: this.supplierId,
      storageTags: JSON.stringify(this.storageTags.map((tag) => tag.toMap())),
      categoryName: this.categoryName,
      subCategoryName: this.subCategoryName,
      discount: this.discount,
      promo: this.promo === null ? null : this.promo.toMap(),
      itemCategories: JSON.stringify(this.itemCategories),
      ratingScore: this.ratingScore,
      numReviews: this.numReviews,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Reads what `toMap` wrote. Malformed text in one of the nested lists makes `JSON.parse` throw,
   * which fails the whole line instead of giving one with some fields missing.
   */
  static fromMap(value: unknown): CartItem {
    const at = 'CartItem';
    const map = asMap(value, at);
    const tagsText = optionalText(map, 'storageTags', at);
    const categoriesText = optionalText(map, 'itemCategories', at);
    // Taken raw, since a missing promo and a null one both mean none; anything else goes to
    // `Promo.fromMap`.
    const promo = map.promo;
    // `map` calls `StorageTag.fromMap` detached from its class and passes the index as a second
    // argument, so that method can rely neither on `this` nor on an optional second parameter of
    // its own.
    return new CartItem({
      sku: requiredInt(map, 'sku', at),
      productId: requiredInt(map, 'productId', at),
      productName: requiredText(map, 'productName', at),
      productImage: requiredText(map, 'productImage', at),
      price: requiredNumber(map, 'price', at),
      grossPrice: optionalNumber(map, 'grossPrice', at),
      stock: requiredInt(map, 'stock', at),
      quantity: requiredInt(map, 'quantity', at),
      supplierImage: optionalText(map, 'supplierImage', at),
      supplierName: optionalText(map, 'supplierName', at),
      supplierId: optionalInt(map, 'supplierId', at),
      storageTags:
        tagsText === null ? [] : asList(JSON.parse(tagsText), `${at}.storageTags`).map(StorageTag.fromMap),
      categoryName: optionalText(map, 'categoryName', at),
      subCategoryName: optionalText(map, 'subCategoryName', at),
      discount: optionalNumber(map, 'discount', at),
      promo: promo === null || promo === undefined ? null : Promo.fromMap(promo),
      itemCategories: categoriesText === null ? null : readCategories(JSON.parse(categoriesText)),
      ratingScore: optionalInt(map, 'ratingScore', at),
      numReviews: optionalInt(map, 'numReviews', at),
    });
  }

  static fromJson(text: string): CartItem {
    return CartItem.fromMap(parseJsonMap(text, 'CartItem'));
  }
}

function readCategories(decoded: unknown): string[] | null {
  // The text "null" decodes to null and stays none, while "[]" gives an empty list. A missing
  // field never gets here, as `fromMap` has already made it none.
  if (decoded === null) return null;
  return asList(decoded, 'CartItem.itemCategories').map((category, i) => {
    // Nothing is converted or skipped: for ["a", 5] the read fails with index 1 in the message.
    if (typeof category !== 'string') throw new TypeError(`CartItem.itemCategories[${i}]: expected a text`);
    return category;
  });
}
