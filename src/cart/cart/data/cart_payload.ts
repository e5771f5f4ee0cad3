import type { JsonMap } from '@/foundation/json';
import type { Cart, CartMetadata } from '../domain/cart';
import type { CartItem } from '../domain/cart_item';

/** One cart line as the back end's cart and price summary take it. */
export class CartProductPayload {
  static readonly typeName = 'CartProductPayload';

  constructor(
    readonly productId: number,
    readonly sku: number,
    readonly quantity: number,
  ) {}

  static fromCartItem(line: CartItem): CartProductPayload {
    return new CartProductPayload(line.productId, line.sku, line.quantity);
  }

  toMap(): JsonMap {
    return { productId: this.productId, sku: this.sku, quantity: this.quantity };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The hub a cart is written for. */
export class CartHubPayload {
  static readonly typeName = 'CartHubPayload';

  constructor(readonly hubId: number) {}

  toMap(): JsonMap {
    return { hubId: this.hubId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Where a cart belongs; an empty community id is not sent. */
export class CartMetadataPayload {
  static readonly typeName = 'CartMetadataPayload';

  constructor(
    /** "" when the cart has none. */
    readonly communityId: string,
    /** The name of the cart's source. */
    readonly source: string,
  ) {}

  static fromCartMetadata(metadata: CartMetadata): CartMetadataPayload {
    return new CartMetadataPayload(metadata.communityId ?? '', metadata.source);
  }

  toMap(): JsonMap {
    const map: JsonMap = {};
    if (this.communityId !== '') map.communityId = this.communityId;
    map.source = this.source;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The body of the cart write: a new cart goes without "orderId". */
export class CartPayload {
  static readonly typeName = 'CartPayload';

  constructor(
    /** "" before the back end has given the cart an id. */
    readonly orderId: string,
    readonly products: readonly CartProductPayload[],
    readonly hub: CartHubPayload,
    readonly metadata: CartMetadataPayload,
  ) {}

  static fromCart(cart: Cart, hubId: number): CartPayload {
    return new CartPayload(
      cart.orderId,
      cart.items.map(CartProductPayload.fromCartItem),
      new CartHubPayload(hubId),
      CartMetadataPayload.fromCartMetadata(cart.metadata),
    );
  }

  toMap(): JsonMap {
    const map: JsonMap = {};
    if (this.orderId !== '') map.orderId = this.orderId;
    map.products = this.products.map((product) => product.toMap());
    map.hub = this.hub.toMap();
    map.metadata = this.metadata.toMap();
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
