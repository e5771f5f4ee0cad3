import { StorageTag } from '@/core/models';
import { Equatable } from '@/foundation/state';
import { asMap, optionalText, requiredInt, requiredText } from '@/foundation/json';

/** A product's tag: storage and particular tags carry a name and icon, business tags a code. */
export class ProductTag extends Equatable {
  constructor(
    readonly id: number,
    readonly businessTagCode: string | null,
    readonly name: string,
    readonly icon: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.businessTagCode, this.name, this.icon];
  }

  /** Reads "id", "name" and "icon", all required; no code. */
  static fromJson(value: unknown): ProductTag {
    const map = asMap(value, 'ProductTag');
    return new ProductTag(
      requiredInt(map, 'id', 'ProductTag'),
      null,
      requiredText(map, 'name', 'ProductTag'),
      requiredText(map, 'icon', 'ProductTag'),
    );
  }

  toStorageTag(): StorageTag {
    return new StorageTag(this.id, this.name, this.icon);
  }
}

/** The kind of a product's featured badge. */
export class ProductFeaturedInfoType {
  static readonly likes = new ProductFeaturedInfoType('likes');
  static readonly newProduct = new ProductFeaturedInfoType('newProduct');
  static readonly empty = new ProductFeaturedInfoType('empty');

  private constructor(readonly name: string) {}

  /** "likes" and "new", compared exactly; anything else is `empty`. */
  static fromType(type: string | null | undefined): ProductFeaturedInfoType {
    if (type === 'likes') return ProductFeaturedInfoType.likes;
    if (type === 'new') return ProductFeaturedInfoType.newProduct;
    return ProductFeaturedInfoType.empty;
  }

  toString(): string {
    return `ProductFeaturedInfoType.${this.name}`;
  }
}

/** A product's featured badge; the empty badge stands in when there is none. */
export class ProductFeaturedInfo extends Equatable {
  static readonly empty = new ProductFeaturedInfo(null, null, ProductFeaturedInfoType.empty, null);

  constructor(
    readonly title: string | null,
    readonly subtitle: string | null,
    readonly type: ProductFeaturedInfoType,
    /** The badge text. */
    readonly value: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.subtitle, this.type, this.value];
  }

  static fromJson(value: unknown): ProductFeaturedInfo {
    const map = asMap(value, 'ProductFeaturedInfo');
    return new ProductFeaturedInfo(
      optionalText(map, 'title', 'ProductFeaturedInfo'),
      optionalText(map, 'subtitle', 'ProductFeaturedInfo'),
      ProductFeaturedInfoType.fromType(requiredText(map, 'type', 'ProductFeaturedInfo')),
      optionalText(map, 'value', 'ProductFeaturedInfo'),
    );
  }
}

export class ProductVariantOption extends Equatable {
  constructor(
    /** The dimension, such as a size or a flavour. */
    readonly option: string,
    readonly value: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.option, this.value];
  }
}

/** One variant of a product, as the product page reads it. */
export class ProductVariant extends Equatable {
  constructor(
    readonly productId: number,
    readonly sku: number,
    readonly stock: number,
    readonly price: number,
    readonly grossPrice: number | null,
    readonly name: string,
    readonly soldOut: boolean,
    readonly image: string,
    readonly options: readonly ProductVariantOption[],
    readonly discount: number | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.productId,
      this.sku,
      this.stock,
      this.price,
      this.grossPrice,
      this.name,
      this.soldOut,
      this.image,
      this.options,
      this.discount,
    ];
  }
}

/** One extra description block of the product page. */
export class ProductExtra extends Equatable {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.description];
  }

  static fromJson(value: unknown): ProductExtra {
    const map = asMap(value, 'ProductExtra');
    return new ProductExtra(
      requiredText(map, 'title', 'ProductExtra'),
      requiredText(map, 'description', 'ProductExtra'),
    );
  }
}

/** One variant as the variant selector shows it. */
export class ProductVariantPresentation extends Equatable {
  constructor(
    readonly sku: number,
    readonly price: number,
    readonly grossPrice: number | null,
    readonly stock: number,
    /** Option to value, in the variant's order. */
    readonly options: ReadonlyMap<string, string>,
    readonly discount: number | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sku, this.price, this.grossPrice, this.stock, this.options, this.discount];
  }
}
