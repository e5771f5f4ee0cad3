import { CartItem } from '@/cart';
import type { MonitorLogger } from '@/foundation/logger';

/** A monitor logger that writes nothing: the benches time the cart, not its logs. */
export const quietLogger = { log: () => undefined, logError: () => undefined } as unknown as MonitorLogger;

/** A line with every field a real one carries, so the stored texts weigh what a customer's do. */
export function line(sku: number, quantity = 1): CartItem {
  return CartItem.of({
    sku,
    productId: sku,
    productName: `Produto de mercearia número ${sku} - embalagem 500 g`,
    productImage: `https://img.vorda.example/products/${sku}/principal.png`,
    price: 9.9 + (sku % 40),
    grossPrice: 12.5 + (sku % 40),
    stock: 50,
    quantity,
    supplierName: `Fornecedor ${sku % 17}`,
    supplierId: sku % 17,
    itemCategories: ['Mercearia', `Corredor ${sku % 12}`],
    ratingScore: 90,
    numReviews: 12,
  });
}
