import { Product, type ProductFields } from '../product/domain/product';

/** A plain product for state-holder and view tests: `product({ sku: 2 })`. */
export function product(overrides: Partial<ProductFields> = {}): Product {
  const base = Product.fromJson({
    productId: 16,
    sku: 10161,
    productName: 'Manjericão fresco maço',
    imageLinks: ['https://img/16-1.svg'],
    price: 4.5,
    grossPrice: 5,
    discount: 10,
    virtualStorage: 3,
    hasVariants: false,
    supplierId: 1,
    supplierName: 'Sítio Boa Terra',
  });
  return new Product({ ...base.fields, ...overrides });
}

/** `n` products with ids and skus from `first` on. */
export function products(n: number, first = 1): Product[] {
  return Array.from({ length: n }, (_, i) =>
    product({ id: first + i, sku: 10000 + first + i, name: `Produto ${first + i}` }),
  );
}
