/** What the product functions read of a variant. */
export interface ProductVariantLike {
  readonly productId: number;
  readonly price: number;
  readonly virtualStorage?: number | null;
}

/** The items by product id: keys in order of first appearance, each list in input order. */
export function groupByProductId<T extends Pick<ProductVariantLike, 'productId'>>(
  items: readonly T[],
): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const item of items) {
    const group = groups.get(item.productId);
    if (group) group.push(item);
    else groups.set(item.productId, [item]);
  }
  return groups;
}

/** True when no variant has stock (an empty list included). */
export function isSoldOut(variants: readonly Pick<ProductVariantLike, 'virtualStorage'>[]): boolean {
  return variants.every(
    (v) => v.virtualStorage === null || v.virtualStorage === undefined || v.virtualStorage < 1,
  );
}

/**
 * The cheapest variant by exact price; among equal prices the earlier one. The caller's list is left as it is.
 */
export function getFeaturedVariant<T extends Pick<ProductVariantLike, 'price'>>(variants: readonly T[]): T {
  if (variants.length === 0) throw new RangeError('A product without variants has no featured variant');
  // Array#sort is stable.
  return [...variants].sort((a, b) => a.price - b.price)[0];
}

/** "item_category", "item_category2", ... for the analytics items; an empty name is skipped but counted. */
export function createCategoryMap(
  categories: readonly (string | null | undefined)[] | null | undefined,
): Record<string, string> {
  const map: Record<string, string> = {};
  if (!categories) return map;
  categories.forEach((name, i) => {
    if (!name) return;
    map[i === 0 ? 'item_category' : `item_category${i + 1}`] = name;
  });
  return map;
}
