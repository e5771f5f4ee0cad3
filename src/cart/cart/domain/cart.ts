import {
  asList,
  asMap,
  type JsonMap,
  optionalInt,
  optionalText,
  parseJsonMap,
  requiredBool,
  requiredMap,
  requiredText,
} from '@/foundation/json';
import { Equatable } from '@/foundation/state';
import { CartItem } from './cart_item';

/** The channel a cart belongs to; there is one. */
export enum Source {
  zodivoda = 'zodivoda',
}

export const SourceExt = {
  /** Any text reads as the one channel. */
  fromStringValue(_text: string | null | undefined): Source {
    return Source.zodivoda;
  },
};

/** Where a cart belongs. */
export class CartMetadata extends Equatable {
  static readonly typeName = 'CartMetadata';

  constructor(
    readonly source: Source = Source.zodivoda,
    /** The community of the hub the cart was built for. */
    readonly communityId: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.source, this.communityId];
  }

  toMap(): JsonMap {
    return { source: this.source, communityId: this.communityId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  static fromMap(value: unknown): CartMetadata {
    const map = asMap(value, 'CartMetadata');
    return new CartMetadata(
      SourceExt.fromStringValue(requiredText(map, 'source', 'CartMetadata')),
      optionalText(map, 'communityId', 'CartMetadata'),
    );
  }
}

/** The device-held cart: the back end's open cart id, where it belongs, its last change and its lines. */
export class Cart extends Equatable {
  static readonly typeName = 'Cart';

  constructor(
    /** "" until the back end has returned one. */
    readonly orderId: string,
    readonly metadata: CartMetadata,
    /** Milliseconds since the epoch of the last change of the lines; 0 for a new cart. */
    readonly updatedAt: number,
    /** In display order; at most one line per sku. */
    readonly items: readonly CartItem[],
  ) {
    super();
  }

  /** A new, empty cart for a hub's community. */
  static empty(communityId: string | null): Cart {
    return new Cart('', new CartMetadata(Source.zodivoda, communityId), 0, []);
  }

  get props(): readonly unknown[] {
    return [this.orderId, this.metadata, this.updatedAt, this.items];
  }

  copyWith({
    items,
    metadata,
    orderId,
    updatedAt,
  }: {
    items?: readonly CartItem[] | null;
    metadata?: CartMetadata | null;
    orderId?: string | null;
    updatedAt?: number | null;
  }): Cart {
    return new Cart(
      orderId ?? this.orderId,
      metadata ?? this.metadata,
      updatedAt ?? this.updatedAt,
      items ?? this.items,
    );
  }

  /** Adds the line's units to the line of its sku, in place and with the added line's fields; else appends it. */
  addOrUpdateItem(item: CartItem): Cart {
    const index = this.items.findIndex((line) => line.sku === item.sku);
    if (index < 0) return this.copyWith({ items: [...this.items, item] });
    const items = [...this.items];
    items[index] = item.copyWith({ quantity: this.items[index].quantity + item.quantity });
    return this.copyWith({ items });
  }

  /** One unit less of the line of the item's sku; the line goes at its last unit. */
  removeItem(item: CartItem): Cart {
    const current = this.items.find((line) => line.sku === item.sku);
    if (current === undefined) return this;
    if (current.quantity <= 1)
      return this.copyWith({ items: this.items.filter((line) => !line.equals(current)) });
    return this.copyWith({
      items: this.items.map((line) =>
        line === current ? item.copyWith({ quantity: current.quantity - 1 }) : line,
      ),
    });
  }

  /** Fresh product data for each line, keeping its quantity; lines are never added (except into an empty cart). */
  updateItems(fresh: readonly CartItem[]): Cart {
    if (this.items.length === 0) return this.copyWith({ items: fresh });
    return this.copyWith({
      items: this.items.map((line) => {
        const update = fresh.find((candidate) => candidate.sku === line.sku);
        return update === undefined ? line : update.copyWith({ quantity: line.quantity });
      }),
    });
  }

  /**
   * The lines grouped by the instant their promotion ends (none for lines without one), groups in the order of
   * their first line. Each group's key is the first line's date.
   */
  get formatItemsByPromo(): Map<Date | null, CartItem[]> {
    const groups = new Map<Date | null, CartItem[]>();
    const keys = new Map<number | null, Date | null>();
    for (const line of this.items) {
      const end = line.promo?.expiresAt ?? null;
      const instant = end === null ? null : end.getTime();
      let key = keys.get(instant);
      if (key === undefined) {
        key = end;
        keys.set(instant, key);
        groups.set(key, []);
      }
      groups.get(key)?.push(line);
    }
    return groups;
  }

  /** The stored form: "items" is the JSON text of the line array. */
  toMap(): JsonMap {
    return {
      orderId: this.orderId,
      metadata: this.metadata.toMap(),
      updatedAt: this.updatedAt,
      items: JSON.stringify(this.items.map((line) => line.toMap())),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  static fromMap(value: unknown): Cart {
    const map = asMap(value, 'Cart');
    const itemsText = optionalText(map, 'items', 'Cart');
    return new Cart(
      requiredText(map, 'orderId', 'Cart'),
      CartMetadata.fromMap(requiredMap(map, 'metadata', 'Cart')),
      optionalInt(map, 'updatedAt', 'Cart') ?? 0,
      itemsText === null ? [] : asList(JSON.parse(itemsText), 'Cart.items').map(CartItem.fromMap),
    );
  }

  static fromJson(text: string): Cart {
    return Cart.fromMap(parseJsonMap(text, 'Cart'));
  }
}

/** Whether the customer has seen the highlight that introduces the free sample in the cart. */
export class ProductSampleSpotlight extends Equatable {
  static readonly typeName = 'ProductSampleSpotlight';

  constructor(readonly hasSeenNewProductSampleSpotlight: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.hasSeenNewProductSampleSpotlight];
  }

  toMap(): JsonMap {
    return { hasSeenNewProductSampleSpotlight: this.hasSeenNewProductSampleSpotlight };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  static fromMap(value: unknown): ProductSampleSpotlight {
    const map = asMap(value, 'ProductSampleSpotlight');
    return new ProductSampleSpotlight(
      requiredBool(map, 'hasSeenNewProductSampleSpotlight', 'ProductSampleSpotlight'),
    );
  }

  static fromJson(text: string): ProductSampleSpotlight {
    return ProductSampleSpotlight.fromMap(parseJsonMap(text, 'ProductSampleSpotlight'));
  }
}
