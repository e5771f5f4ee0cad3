import {
  asMap,
  type JsonMap,
  optionalBool,
  optionalInt,
  optionalText,
  requiredListOf,
} from '@/foundation/json';

/** A product of a past order that can go into the cart again. */
export class AddProductsToCartAvailableItemModel {
  constructor(
    readonly productId: number | null,
    readonly sku: number | null,
    /** How many units to put into the cart. */
    readonly neededQuantity: number | null,
  ) {}

  static fromJson(value: unknown): AddProductsToCartAvailableItemModel {
    const at = 'duplicate products';
    const map = asMap(value, at);
    // Read for their types only.
    optionalInt(map, 'availableQuantity', at);
    optionalBool(map, 'isAvailable', at);
    return new AddProductsToCartAvailableItemModel(
      optionalInt(map, 'productId', at),
      optionalInt(map, 'sku', at),
      optionalInt(map, 'neededQuantity', at),
    );
  }
}

/** A product of a past order that cannot go into the cart again. */
export class AddProductsToCartUnavailableItemModel {
  constructor(
    readonly productId: number | null,
    /** The name shown to the customer. */
    readonly name: string | null,
  ) {}

  static fromJson(value: unknown): AddProductsToCartUnavailableItemModel {
    const at = 'duplicate notFoundProducts';
    const map = asMap(value, at);
    optionalInt(map, 'sku', at);
    optionalInt(map, 'quantity', at);
    return new AddProductsToCartUnavailableItemModel(
      optionalInt(map, 'productId', at),
      optionalText(map, 'name', at),
    );
  }
}

/** The answer to buying a past order again; a value of the wrong JSON type fails the whole answer. */
export class AddProductsToCartResponseModel {
  constructor(
    readonly products: readonly AddProductsToCartAvailableItemModel[],
    readonly notFoundProducts: readonly AddProductsToCartUnavailableItemModel[],
  ) {}

  static fromJson(map: JsonMap): AddProductsToCartResponseModel {
    const at = 'duplicate order';
    return new AddProductsToCartResponseModel(
      requiredListOf(map, 'products', at, AddProductsToCartAvailableItemModel.fromJson),
      requiredListOf(map, 'notFoundProducts', at, AddProductsToCartUnavailableItemModel.fromJson),
    );
  }
}
