// Values go into the query percent-encoded, so an id can never add a parameter or change the path.
const enc = (value: string | number) => encodeURIComponent(String(value));

/** Locations of the storefront's product, supplier and tag routes. */
export class ZodivodaRoutes {
  static productById(productId: number, sku: number): string {
    return `/product?productId=${enc(productId)}&sku=${enc(sku)}`;
  }

  static supplierById(supplierId: number): string {
    return `/supplier?supplierId=${enc(supplierId)}`;
  }

  static tagsFilterById(tagId: number): string {
    return `/tags-filter?id=${enc(tagId)}`;
  }
}

/** Locations of the home shell's orders branch. */
export class HomeRoutes {
  static orderById(orderId: string): string {
    return `/home-orders/order-detail?orderId=${enc(orderId)}`;
  }
}

/** Locations of the orders package's routes. */
export class OrdersRoutes {
  static reviewByOrderId(orderId: string): string {
    return `/review?orderId=${enc(orderId)}`;
  }
}
