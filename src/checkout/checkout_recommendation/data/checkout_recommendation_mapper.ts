/*
 * Turns one page of the recommendation query into a page of products. Nodes are first grouped by
 * product id, then each group becomes one product: its fields come from the node that
 * featuredNodeOf picks, while the sold-out flag looks at the whole group. No state is kept between
 * calls, and the caller passes in the back-in-stock list. An error raised while picking a node is
 * not caught here, so it fails the whole page.
 */
import type { Fragment$ProductInfo, Query$getCheckoutRecommendation } from '@/foundation/network';
import { parseDateTime } from '@/foundation/json';
import { isSoldOut } from '@/foundation/utils';
import {
  featuredNodeOf,
  IsNotified,
  PagedEntity,
  Product,
  ProductFeaturedInfo,
  ProductTag,
  type StockOutNotify,
} from '@/zodivoda';

type Node = Fragment$ProductInfo;

/**
 * Null stays null, so a missing title remains absent while the description can fall back to an
 * empty string.
 */
const trimEnd = (text: string | null): string | null => (text === null ? null : text.trimEnd());

/**
 * A null tag becomes one with id 0 and empty texts instead of being dropped, so the list keeps its
 * length.
 */
const namedTags = (tags: Node['storageTags'] | Node['particularTags']): ProductTag[] =>
  (tags ?? []).map((t) => new ProductTag(t?.id ?? 0, null, t?.name ?? '', t?.icon ?? ''));

const businessTags = (tags: Node['tags']): ProductTag[] =>
  (tags ?? []).map((t) => new ProductTag(t?.id ?? 0, t?.businessTagCode ?? '', '', ''));

/** The nodes by product id, in order of first appearance; nodes without an id share one group. */
function groupsOf(nodes: ReadonlyArray<Node | null> | null | undefined): Node[][] {
  // A Map iterates in insertion order, so a later node joins its group without moving it: ids 3,
  // 1, 3 give the groups 3 and 1.
  const groups = new Map<number | null, Node[]>();
  for (const node of nodes ?? []) {
    if (node === null) continue;
    const group = groups.get(node.productId);
    if (group) group.push(node);
    else groups.set(node.productId, [node]);
  }
  return [...groups.values()];
}

function productOf(group: Node[], subscriptions: readonly StockOutNotify[]): Product {
  const node = featuredNodeOf(group);
  // Back-in-stock requests are matched by this one sku, so a request for another sku of the same
  // group does not mark the product.
  const sku = node.sku ?? 0;
  return new Product({
    id: node.productId ?? 0,
    sku,
    name: node.productName ?? '',
    imageLinks: (node.imageLinks ?? []).map((link) => link ?? ''),
    supplierId: node.supplierId,
    supplierName: node.supplierName,
    supplierAvatarImage: node.supplierAvatarImage,
    categoryId: null,
    categoryName: null,
    subCategoryName: null,
    descriptionTitle: trimEnd(node.descriptionTitle),
    description: trimEnd(node.description) ?? '',
    price: node.price ?? 0,
    grossPrice: node.grossPrice,
    discount: node.discount,
    stock: node.virtualStorage ?? 0,
    totalSold: null,
    soldOut: isSoldOut(group),
    isNotified: IsNotified.isNotified(subscriptions, sku),
    hasVariants: node.hasVariants === true,
    variants: [],
    particularTags: namedTags(node.particularTags),
    storageTags: namedTags(node.storageTags),
    businessTags: businessTags(node.tags),
    extraDescription: [],
    featuredInfo: ProductFeaturedInfo.empty,
    promoExpiresAt: parseDateTime(node.promo?.expiresAt),
    competitorsData: null,
    itemCategories: (node.itemCategories ?? []).map((c) => c ?? ''),
    likePercentage: node.likePercentage,
    numReviews: node.numReviews,
  });
}

export const CheckoutRecommendationMapper = {
  /** One product per product id of the page, from its cheapest node; sold out only when every node is. */
  toProductCartSuggestion(
    result: Query$getCheckoutRecommendation,
    subscriptions: readonly StockOutNotify[],
  ): PagedEntity<Product> {
    const page = result.getCheckoutRecommendation;
    // A missing page, page info or flag reads as no next page. The total is fixed at 0, so paging
    // has to go by the flag.
    return new PagedEntity(
      page?.pageInfo?.hasNextPage === true,
      0,
      groupsOf(page?.nodes).map((group) => productOf(group, subscriptions)),
    );
  },
};
