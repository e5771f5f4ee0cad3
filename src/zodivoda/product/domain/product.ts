/*
 * Holds the immutable product record, reads it from JSON, copies it with changes and turns it into
 * a cart line or variant selector data. A single list of field names drives the constructor, the
 * `props` used for comparison and the plain-record getter, so these three stay in step. JSON goes
 * through checking readers into a `ProductFields` record and from there into the constructor;
 * `copyWith` takes the same road, starting from the existing product's record. Copies are shallow:
 * lists and nested objects are shared between a product and its copies.
 */
import { CartItem, Promo } from '@/cart';
import { Equatable } from '@/foundation/state';
import type { CompetitorsData } from '../../product_competitors_price/domain/competitors_data';
import {
  asList,
  asMap,
  optionalInt,
  optionalNumber,
  optionalText,
  requiredBool,
  requiredInt,
  requiredNumber,
  requiredText,
} from '@/foundation/json';
import {
  type ProductExtra,
  ProductFeaturedInfo,
  ProductTag,
  type ProductVariant,
  ProductVariantPresentation,
} from './product_parts';

/** The fields of a product, in their order. */
export interface ProductFields {
  readonly id: number;
  /** The shown variant's; the cart, back-in-stock notices and sharing go by it. */
  readonly sku: number;
  readonly name: string;
  /** The first is the main image. */
  readonly imageLinks: readonly string[];
  readonly supplierId: number | null;
  readonly supplierName: string | null;
  readonly supplierAvatarImage: string | null;
  readonly categoryId: number | null;
  readonly categoryName: string | null;
  readonly subCategoryName: string | null;
  readonly descriptionTitle: string | null;
  readonly description: string | null;
  /** In reais. */
  readonly price: number;
  /**
   * Null when there is none. `copyWith` can replace it but not set it back to null.
   */
  readonly grossPrice: number | null;
  readonly discount: number | null;
  /** Units available (the back end's "virtualStorage"). */
  readonly stock: number;
  /** The sold-items figure as the back end writes it. */
  readonly totalSold: string | null;
  /**
   * A flag of its own, not worked out from `stock`; `fromJson` starts it as false.
   */
  readonly soldOut: boolean;
  /** The customer asked to be told when this sku is back in stock. */
  readonly isNotified: boolean;
  /**
   * Read from its own key and not derived from `variants`, so it can be true while `variants` is
   * empty, as after `fromJson`.
   */
  readonly hasVariants: boolean;
  /** Only from the product-details mapper. */
  readonly variants: readonly ProductVariant[];
  readonly particularTags: readonly ProductTag[];
  readonly storageTags: readonly ProductTag[];
  /**
   * The order matters: `getProductTag` takes the first.
   */
  readonly businessTags: readonly ProductTag[];
  /** Only from the product-details mapper. */
  readonly extraDescription: readonly ProductExtra[];
  readonly featuredInfo: ProductFeaturedInfo;
  /**
   * When set, the cart line carries a `Promo` built from it; null means no promo.
   */
  readonly promoExpiresAt: Date | null;
  readonly competitorsData: CompetitorsData | null;
  /** The category path analytics send. */
  readonly itemCategories: readonly string[];
  /** Share of positive reviews. */
  readonly likePercentage: number | null;
  readonly numReviews: number | null;
}

/**
 * A new field must be added here as well as to the interface and the class. `satisfies` rejects a
 * name that is not a field but does not notice a missing one: that field would stay undefined on
 * each product and be left out of `props` and of copies.
 */
const fieldOrder = [
  'id',
  'sku',
  'name',
  'imageLinks',
  'supplierId',
  'supplierName',
  'supplierAvatarImage',
  'categoryId',
  'categoryName',
  'subCategoryName',
  'descriptionTitle',
  'description',
  'price',
  'grossPrice',
  'discount',
  'stock',
  'totalSold',
  'soldOut',
  'isNotified',
  'hasVariants',
  'variants',
  'particularTags',
  'storageTags',
  'businessTags',
  'extraDescription',
  'featuredInfo',
  'promoExpiresAt',
  'competitorsData',
  'itemCategories',
  'likePercentage',
  'numReviews',
] as const satisfies ReadonlyArray<keyof ProductFields>;

/**
 * An absent or null key gives an empty list. Otherwise each element is parsed, and one tag that
 * `ProductTag.fromJson` rejects fails the whole product.
 */
const tagsOf = (map: Record<string, unknown>, key: string): ProductTag[] =>
  map[key] === undefined || map[key] === null
    ? []
    : asList(map[key], `Product."${key}"`).map((t) => ProductTag.fromJson(t));

/** The one product record of every list, card and page. */
export class Product extends Equatable implements ProductFields {
  /**
   * `declare` gives these fields a type without emitting anything. The constructor assigns them in
   * a loop over computed keys, which strict property initialization cannot follow, so plain
   * declarations would be rejected.
   */
  declare readonly id: number;
  declare readonly sku: number;
  declare readonly name: string;
  declare readonly imageLinks: readonly string[];
  declare readonly supplierId: number | null;
  declare readonly supplierName: string | null;
  declare readonly supplierAvatarImage: string | null;
  declare readonly categoryId: number | null;
  declare readonly categoryName: string | null;
  declare readonly subCategoryName: string | null;
  declare readonly descriptionTitle: string | null;
  declare readonly description: string | null;
  declare readonly price: number;
  declare readonly grossPrice: number | null;
  declare readonly discount: number | null;
  declare readonly stock: number;
  declare readonly totalSold: string | null;
  declare readonly soldOut: boolean;
  declare readonly isNotified: boolean;
  declare readonly hasVariants: boolean;
  declare readonly variants: readonly ProductVariant[];
  declare readonly particularTags: readonly ProductTag[];
  declare readonly storageTags: readonly ProductTag[];
  declare readonly businessTags: readonly ProductTag[];
  declare readonly extraDescription: readonly ProductExtra[];
  declare readonly featuredInfo: ProductFeaturedInfo;
  declare readonly promoExpiresAt: Date | null;
  declare readonly competitorsData: CompetitorsData | null;
  declare readonly itemCategories: readonly string[];
  declare readonly likePercentage: number | null;
  declare readonly numReviews: number | null;

  constructor(fields: ProductFields) {
    super();
    // The cast lets the loop write `readonly` fields by name; after construction the types forbid
    // assignment again.
    const self = this as unknown as Record<string, unknown>;
    // Copies only the listed keys, by reference, so a list passed in must not be changed
    // afterwards.
    for (const key of fieldOrder) self[key] = fields[key];
  }

  /**
   * Includes state such as `isNotified` and `stock`, so a copy that differs only there has
   * different props from its source.
   */
  get props(): readonly unknown[] {
    return fieldOrder.map((key) => this[key]);
  }

  /** The fields as a plain record (for copies). */
  get fields(): ProductFields {
    // A fresh record on each read, so changing its keys does not touch the product; the lists
    // inside are still the product's own.
    const out: Record<string, unknown> = {};
    for (const key of fieldOrder) out[key] = this[key];
    return out as unknown as ProductFields;
  }

  /** Reads a product JSON map (tag corridors, recommendation carousels); a malformed map is a `TypeError`. */
  static fromJson(value: unknown): Product {
    const map = asMap(value, 'Product');
    const at = 'Product';
    // Some keys differ from the field names: "productId", "productName" and "virtualStorage"
    // become `id`, `name` and `stock`. Fields this JSON is not read for get a fixed false, null or
    // empty list, because `ProductFields` has no optional member.
    return new Product({
      id: requiredInt(map, 'productId', at),
      sku: requiredInt(map, 'sku', at),
      name: requiredText(map, 'productName', at),
      imageLinks: asList(map.imageLinks, `${at}."imageLinks"`).map((link, i) => {
        // The index in the message points at the bad entry: for `['a', 5]` it reads
        // `Product."imageLinks"[1]: expected a text`.
        if (typeof link !== 'string') throw new TypeError(`${at}."imageLinks"[${i}]: expected a text`);
        return link;
      }),
      price: requiredNumber(map, 'price', at),
      grossPrice: optionalNumber(map, 'grossPrice', at),
      discount: optionalNumber(map, 'discount', at),
      stock: requiredInt(map, 'virtualStorage', at),
      hasVariants: requiredBool(map, 'hasVariants', at),
      supplierId: optionalInt(map, 'supplierId', at),
      supplierName: optionalText(map, 'supplierName', at),
      supplierAvatarImage: optionalText(map, 'supplierAvatarImage', at),
      storageTags: tagsOf(map, 'storageTags'),
      businessTags: tagsOf(map, 'businessTags'),
      featuredInfo:
        map.featuredInfo === undefined || map.featuredInfo === null
          ? ProductFeaturedInfo.empty
          : ProductFeaturedInfo.fromJson(map.featuredInfo),
      itemCategories:
        map.itemCategories === undefined || map.itemCategories === null
          ? []
          : asList(map.itemCategories, `${at}."itemCategories"`).map((c, i) => {
              // Reached only for a list that is present; an absent or null "itemCategories" has
              // already become an empty list.
              if (typeof c !== 'string') throw new TypeError(`${at}."itemCategories"[${i}]: expected a text`);
              return c;
            }),
      likePercentage: optionalInt(map, 'likePercentage', at),
      numReviews: optionalInt(map, 'numReviews', at),
      soldOut: false,
      isNotified: false,
      variants: [],
      particularTags: [],
      extraDescription: [],
      categoryId: null,
      categoryName: null,
      subCategoryName: null,
      descriptionTitle: null,
      description: null,
      totalSold: null,
      promoExpiresAt: null,
      competitorsData: null,
    });
  }

  /** A copy with `isNotified` and the given values; the others, `grossPrice` included, stay. */
  copyWith(
    isNotified: boolean,
    changes: Partial<
      Pick<ProductFields, 'id' | 'sku' | 'name' | 'price' | 'grossPrice' | 'soldOut' | 'stock'>
    > = {},
  ): Product {
    // `isNotified` comes after the spread so that it overrides the current value.
    const next: Record<string, unknown> = { ...this.fields, isNotified };
    // Null and undefined mean "no change", while 0 and false are applied. With a `grossPrice` of
    // 20, the changes `{ price: 15, grossPrice: null, stock: 0 }` give price 15, gross price still
    // 20 and stock 0.
    for (const [key, value] of Object.entries(changes))
      if (value !== undefined && value !== null) next[key] = value;
    return new Product(next as unknown as ProductFields);
  }

  /** One unit of the product as a cart line. */
  get cartItem(): CartItem {
    // Built anew on each read. A product without images gives an empty image text, and
    // `likePercentage` travels as the cart's `ratingScore`.
    return new CartItem({
      sku: this.sku,
      productId: this.id,
      productName: this.name,
      productImage: this.imageLinks[0] ?? '',
      price: this.price,
      grossPrice: this.grossPrice,
      stock: this.stock,
      quantity: 1,
      supplierImage: this.supplierAvatarImage,
      supplierName: this.supplierName,
      supplierId: this.supplierId,
      storageTags: this.storageTags.map((t) => t.toStorageTag()),
      categoryName: this.categoryName,
      subCategoryName: this.subCategoryName,
      discount: this.discount,
      promo: this.promoExpiresAt === null ? null : new Promo(this.promoExpiresAt),
      itemCategories: this.itemCategories,
      ratingScore: this.likePercentage,
      numReviews: this.numReviews,
    });
  }

  /** The first business tag, for analytics; none without one. */
  getProductTag(): ProductTag | null {
    return this.businessTags[0] ?? null;
  }

  /**
   * Turns each variant's option list into a map, keeping its order; if an option name occurred
   * twice, the later value would win. The numeric arguments are positional, so swapping price and
   * stock would still compile. Without variants the result is empty.
   */
  get parseToVariantSelectorData(): ProductVariantPresentation[] {
    return this.variants.map(
      (v) =>
        new ProductVariantPresentation(
          v.sku,
          v.price,
          v.grossPrice,
          v.stock,
          new Map(v.options.map((o) => [o.option, o.value])),
          v.discount,
        ),
    );
  }
}
