import type {
  Query$getProductDetails,
  Query$getProductDetails$zodivodaProducts$nodes,
} from '@/foundation/network';
import { isSoldOut } from '@/foundation/utils';
import type { StockOutNotify } from '../../notify_me/domain/stock_out_notify';
import { asList } from '@/foundation/json';
import { Product } from '../domain/product';
import { ProductExtra, ProductVariant, ProductVariantOption } from '../domain/product_parts';
import { sharedNodeFields } from './product_info_mapper';

type Node = Query$getProductDetails$zodivodaProducts$nodes;

function variantOf(node: Node): ProductVariant {
  const stock = node.virtualStorage;
  return new ProductVariant(
    node.productId ?? 0,
    node.sku ?? 0,
    stock ?? 0,
    node.price ?? 0,
    node.grossPrice,
    node.productName ?? '',
    stock === null || stock < 1,
    node.imageLinks?.[0] ?? '',
    (node.variantValues ?? []).map((v) => new ProductVariantOption(v?.option ?? '', v?.value ?? '')),
    node.discount,
  );
}

/** The JSON text of the extra description; an empty decoded value is no block. */
function extraDescriptionOf(text: string | null): ProductExtra[] {
  const decoded: unknown = JSON.parse(text ?? '');
  if (decoded === '' || decoded === null || (Array.isArray(decoded) && decoded.length === 0)) return [];
  return asList(decoded, 'extraDescription').map((e) => ProductExtra.fromJson(e));
}

export const ProductDetailResponseMapper = {
  /**
   * The product page's product: the first node gives the product's fields, every node a variant when there are
   * two or more. A result without nodes fails (no JSON to read the extra description from).
   */
  toProduct(result: Query$getProductDetails, stockOutNotifies: readonly StockOutNotify[]): Product {
    const nodes = (result.zodivodaProducts?.nodes ?? []).filter((n): n is Node => n !== null);
    const first = nodes[0] as Node | undefined;
    const extraDescription = extraDescriptionOf(first?.extraDescription ?? '');
    if (first === undefined) throw new TypeError('getProductDetails: no product node');
    return new Product({
      ...sharedNodeFields(first, stockOutNotifies),
      imageLinks: (first.imageLinks ?? []).map((l) => l ?? ''),
      supplierId: first.supplierId ?? 0,
      supplierName: first.supplierName ?? '',
      categoryId: first.categoryId ?? 0,
      categoryName: first.categoryName ?? '',
      subCategoryName: first.subcategoryName ?? '',
      soldOut: isSoldOut(nodes),
      hasVariants: nodes.length >= 2,
      variants: nodes.length < 2 ? [] : nodes.map(variantOf),
      extraDescription,
    });
  },
};
