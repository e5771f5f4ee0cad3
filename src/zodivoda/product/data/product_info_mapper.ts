/*
 * Turns the product nodes of GraphQL query results into Product objects, merging the nodes that
 * share a product id into one product. Each exported mapper takes the page out of its own query
 * result and hands the nodes to productsOfNodes, together with the rules in which that query
 * differs. There the nodes are grouped, the cheapest node of a group supplies the product's
 * fields, and the whole group decides whether the product is sold out. The stock-out notifications
 * are handed down unchanged and matched by sku. No state is kept between calls.
 */
import type { SubTagModel } from '@/core/models';
import type {
  Fragment$ProductInfo,
  Query$getAssociationProducts,
  Query$getPreviouslyBoughtProducts,
  Query$getSearchProducts,
  Query$getTagProductsPage,
  Query$getUserList,
  Query$getZodivodaProducts,
  Query$getZodivodaSupplierProducts,
} from '@/foundation/network';
import { getFeaturedVariant, groupByProductId, isSoldOut } from '@/foundation/utils';
import { IsNotified, type StockOutNotify } from '../../notify_me/domain/stock_out_notify';
import { PreviouslyBoughtProductsModel } from '../../previously_bought/domain/previously_bought_products_model';
import { CompetitorsDataMapper } from '../../product_competitors_price/data/competitors_data_mapper';
import { parseDateTime } from '@/foundation/json';
import { PagedEntity } from '../../zodivoda/domain/paged_entity';
import { Product } from '../domain/product';
import { ProductFeaturedInfo, ProductFeaturedInfoType, ProductTag } from '../domain/product_parts';

type Node = Fragment$ProductInfo;
/**
 * A missing list and null entries are both accepted: groups() reads the first as an empty list and
 * drops the second.
 */
type Nodes = ReadonlyArray<Node | null> | null | undefined;

/** Where one member of the family differs from the common steps. */
export interface ProductInfoRules {
  /** Absent image links are dropped instead of becoming "". */
  readonly dropAbsentImageLinks?: boolean;
  /** The business tags in place of those of the node's "tags". */
  readonly businessTags?: (node: Node) => ProductTag[];
  /**
   * The product's supplierId becomes null even when the node has one; the supplier's name and
   * avatar are still filled in.
   */
  readonly withoutSupplierId?: boolean;
  /**
   * Wins over emptyTextNames for the sub-category: with both set the name is null, not "".
   */
  readonly withoutSubCategoryName?: boolean;
  /** Supplier and sub-category names default to "". */
  readonly emptyTextNames?: boolean;
}

/**
 * Cuts white space at the end only, and keeps null as null so that an absent text can still be
 * told from an empty one.
 */
const trimEnd = (text: string | null): string | null => (text === null ? null : text.trimEnd());

/**
 * A null entry is not dropped but becomes a tag with id 0 and empty texts, so the result is as
 * long as the input. A null list gives an empty one.
 */
const nodeTags = (tags: Node['storageTags']): ProductTag[] =>
  (tags ?? []).map((t) => new ProductTag(t?.id ?? 0, null, t?.name ?? '', t?.icon ?? ''));

/**
 * A code passed in wins over the codes of the tags: with "buy-again", two tags keep their own ids
 * but both carry that code. A node without tags gives an empty list even when a code is passed.
 */
const nodeBusinessTags = (node: Node, code?: string): ProductTag[] =>
  (node.tags ?? []).map((t) => new ProductTag(t?.id ?? 0, code ?? t?.businessTagCode ?? '', '', ''));

/** The badge of a node: texts default to "", the type by its exact text. */
export function featuredInfoOf(node: Pick<Node, 'featuredInfo'>): ProductFeaturedInfo {
  // A node without a badge still gives a ProductFeaturedInfo, built from empty texts, so callers
  // need no null check.
  const info = node.featuredInfo;
  return new ProductFeaturedInfo(
    info?.title ?? '',
    info?.subtitle ?? '',
    ProductFeaturedInfoType.fromType(info?.type ?? ''),
    info?.value ?? '',
  );
}

/** The fields every member and the product-details mapper read alike from the node shown. */
export function sharedNodeFields(node: Node, notifies: readonly StockOutNotify[]) {
  // Required numbers fall back to 0, while optional ones such as grossPrice and discount pass
  // through with their null. The notification lookup uses the same fallback as the sku field, so
  // both speak of the same sku.
  return {
    id: node.productId ?? 0,
    sku: node.sku ?? 0,
    name: node.productName ?? '',
    supplierAvatarImage: node.supplierAvatarImage,
    descriptionTitle: trimEnd(node.descriptionTitle),
    description: trimEnd(node.description) ?? '',
    price: node.price ?? 0,
    grossPrice: node.grossPrice,
    discount: node.discount,
    stock: node.virtualStorage ?? 0,
    totalSold: node.totalSold,
    isNotified: IsNotified.isNotified(notifies, node.sku ?? 0),
    likePercentage: node.likePercentage,
    numReviews: node.numReviews,
    featuredInfo: featuredInfoOf(node),
    particularTags: nodeTags(node.particularTags),
    storageTags: nodeTags(node.storageTags),
    businessTags: nodeBusinessTags(node),
    promoExpiresAt: parseDateTime(node.promo?.expiresAt),
    competitorsData:
      node.competitorsData === null ? null : CompetitorsDataMapper.toCompetitorsData(node.competitorsData),
    itemCategories: (node.itemCategories ?? []).map((c) => c ?? ''),
  };
}

/** Groups the nodes by product id, first occurrence first; a node without an id cannot be grouped. */
function groups(nodes: Nodes): Node[][] {
  // Null entries go before the id check: a hole in the page is skipped, but a real node with a
  // null id fails the whole page.
  const present = (nodes ?? []).filter((n): n is Node => n !== null);
  for (const node of present) {
    if (node.productId === null) throw new TypeError('A product node without "productId" cannot be grouped');
  }
  // The check above is what makes this cast hold. Nodes with the ids 5, 7, 5 give two groups, so a
  // page can hold fewer products than nodes.
  return [...groupByProductId(present as Array<Node & { productId: number }>).values()];
}

/** The group's cheapest node by exact price, the earlier one on a tie; two or more need every price. */
export function featuredNodeOf<N extends Pick<Node, 'productId' | 'price'>>(group: N[]): N {
  // A lone node returns before any price is looked at, so it may lack one; sharedNodeFields then
  // gives the product the price 0.
  if (group.length === 1) return group[0];
  // Reading a null price as 0 would make that variant the cheapest, so a group with prices 4.50
  // and null fails instead.
  if (group.some((n) => n.price === null)) {
    throw new TypeError(`Product ${group[0].productId}: a variant without "price" cannot be compared`);
  }
  return getFeaturedVariant(group as Array<N & { price: number }>);
}

function productOf(group: Node[], notifies: readonly StockOutNotify[], rules: ProductInfoRules): Product {
  // The sku, price, stock and images all come from this one node and so belong to the same
  // variant; only soldOut looks at the whole group.
  const node = featuredNodeOf(group);
  const links = node.imageLinks ?? [];
  // The order of keys matters: the shared fields come first and the rule's businessTags last, so
  // that they replace the shared ones. A rule that returns an empty list clears the tags, while no
  // rule keeps those of the node. Image links "a", null become just "a" with dropAbsentImageLinks,
  // and "a", "" without it.
  return new Product({
    ...sharedNodeFields(node, notifies),
    imageLinks: rules.dropAbsentImageLinks
      ? links.filter((l): l is string => l !== null)
      : links.map((l) => l ?? ''),
    supplierId: rules.withoutSupplierId ? null : node.supplierId,
    supplierName: rules.emptyTextNames ? (node.supplierName ?? '') : node.supplierName,
    categoryId: node.categoryId,
    categoryName: node.categoryName,
    subCategoryName: rules.withoutSubCategoryName
      ? null
      : rules.emptyTextNames
        ? (node.subcategoryName ?? '')
        : node.subcategoryName,
    soldOut: isSoldOut(group),
    hasVariants: node.hasVariants === true,
    variants: [],
    extraDescription: [],
    ...(rules.businessTags ? { businessTags: rules.businessTags(node) } : {}),
  });
}

/** One product per product id of the nodes, in order of first occurrence. */
export function productsOfNodes(
  nodes: Nodes,
  notifies: readonly StockOutNotify[],
  rules: ProductInfoRules = {},
): Product[] {
  // An error in one group is not caught, so a single bad product fails the whole list instead of
  // being left out.
  return groups(nodes).map((group) => productOf(group, notifies, rules));
}

/**
 * Shared by the two previously-bought mappers, so that both mark their products with the same
 * code.
 */
const buyAgain = (node: Node) => nodeBusinessTags(node, 'buy-again');

export const ProductAssociationResponseMapper = {
  toPaginatedAssociationProducts(
    result: Query$getAssociationProducts,
    stockOutNotifies: readonly StockOutNotify[],
  ): PagedEntity<Product> {
    // Without a page the answer is an empty one: no next page, a total of 0 and no products.
    const page = result.getProductAssociation;
    return new PagedEntity(
      page?.pageInfo?.hasNextPage === true,
      page?.totalCount ?? 0,
      productsOfNodes(page?.nodes, stockOutNotifies, { dropAbsentImageLinks: true }),
    );
  },
};

export const RepurchaseProductsResponseMapper = {
  /** The saved products of one page of the customer's list. */
  toPaginatedFavoriteProducts(
    result: Query$getUserList,
    stockOutNotifies: readonly StockOutNotify[],
  ): Product[] {
    return productsOfNodes(result.getUserList?.nodes, stockOutNotifies, { dropAbsentImageLinks: true });
  },
};

export const PreviouslyBoughtGroupedProductsMapper = {
  toGroupedPreviouslyBoughtProducts(
    result: Query$getPreviouslyBoughtProducts,
    stockOutNotifies: readonly StockOutNotify[],
  ): PreviouslyBoughtProductsModel {
    const page = result.zodivodaProducts;
    // The argument order differs from PagedEntity: here the products come first and the next-page
    // flag second.
    return new PreviouslyBoughtProductsModel(
      productsOfNodes(page?.nodes, stockOutNotifies, { businessTags: buyAgain }),
      page?.pageInfo?.hasNextPage === true,
    );
  },
};

export const PagedPreviouslyBoughtGroupedProductsMapper = {
  toPagedGroupedPreviouslyBoughtProducts(
    result: Query$getZodivodaProducts,
    stockOutNotifies: readonly StockOutNotify[],
  ): PagedEntity<Product> {
    const page = result.zodivodaProducts;
    // The second argument is the page's total count in other mappers; here it is a fixed 0 and
    // says nothing about how many products exist.
    return new PagedEntity(
      page?.pageInfo?.hasNextPage === true,
      0,
      productsOfNodes(page?.nodes, stockOutNotifies, { businessTags: buyAgain }),
    );
  },
};

export const TagGroupedProductsMapper = {
  /** Every product carries the browsed sub-tag as its one business tag. */
  toProducts(
    result: Query$getTagProductsPage,
    stockOutNotifies: readonly StockOutNotify[],
    subTag: Pick<SubTagModel, 'id' | 'businessTagCode'>,
  ): PagedEntity<Product> {
    const page = result.getTagProductsPage;
    return new PagedEntity(
      page?.pageInfo?.hasNextPage === true,
      page?.totalCount ?? 0,
      productsOfNodes(page?.nodes, stockOutNotifies, {
        // Ignores the node and its own tags. A sub-tag without a code gives a tag with an empty
        // code.
        businessTags: () => [new ProductTag(subTag.id, subTag.businessTagCode ?? '', '', '')],
        withoutSubCategoryName: true,
      }),
    );
  },
};

export const SupplierProductsMapper = {
  toProducts(
    result: Query$getZodivodaSupplierProducts,
    stockOutNotifies: readonly StockOutNotify[],
  ): PagedEntity<Product> {
    const page = result.zodivodaProducts;
    // The rule returning an empty list is needed to clear the business tags; without it the tags
    // of the node would stay.
    return new PagedEntity(
      page?.pageInfo?.hasNextPage === true,
      0,
      productsOfNodes(page?.nodes, stockOutNotifies, { withoutSupplierId: true, businessTags: () => [] }),
    );
  },
};

export const SearchProductsMapper = {
  toSearchProducts(
    result: Query$getSearchProducts,
    notifications: readonly StockOutNotify[],
  ): PagedEntity<Product> {
    // The page sits one level deeper here, so search itself may be absent too, which also ends in
    // an empty page.
    const page = result.search?.products;
    return new PagedEntity(
      page?.pageInfo?.hasNextPage === true,
      0,
      productsOfNodes(page?.nodes, notifications, { emptyTextNames: true }),
    );
  },
};
