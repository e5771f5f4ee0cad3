/*
 * Fetches the variants of one product for a hub and reads them into records that extend the shared
 * product fields. The raw data first passes through a patch that turns `extraDescription` into
 * text, as the record would refuse the list the service sends; the root record then builds the
 * page and its nodes. Nested record classes are defined before the node class that uses them, an
 * order the module needs to load. A compile-time check keeps the node usable as
 * `Fragment$ProductInfo`.
 */
import { graphqlDocument } from '../graphql_document';
import type { GraphQlOperation } from '../graphql_operation';
import {
  bool,
  defineRecord,
  double,
  int,
  type JsonMap,
  list,
  record,
  TYPENAME,
  text,
} from '../graphql_record';
import {
  type Fragment$ProductInfo,
  productInfoFields,
  productInfoFragmentSource,
} from './product_info.fragment.graphql';

export const getProductDetailsDocument = graphqlDocument(`
query getProductDetails($productId: Int, $hubId: Int) {
  zodivodaProducts(productId: $productId, hubId: $hubId) {
    nodes {
      ...ProductInfo
      bundleId
      createdAt
      description
      emoji
      highlight
      hubId
      hubName
      id
      updatedAt
      descriptionTitle
      extraDescription
      variantValues {
        option
        value
        __typename
      }
      particularTags {
        id
        name
        icon
        __typename
      }
      competitorsData {
        competitorAverageSaving
        competitorsAveragePrice
        competitorsAveragePricePercentageVariation
        competitorsPrices {
          competitorId
          competitorName
          competitorPrice
          competitorProductText
          createdAt
          similarIsSameQuantity
          simulationProductPrice
          simulationProductText
          sku
          status
          updatedAt
          __typename
        }
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
${productInfoFragmentSource}`);

/**
 * Prefix of the names of the node record and of the records nested in it, so that they follow the
 * path of the data.
 */
const path = 'Query$getProductDetails$zodivodaProducts$nodes';

/**
 * Like the other nested records here, this is a class of this query's own, passed to
 * `productInfoFields` below in place of one tied to the fragment.
 */
export const Query$getProductDetails$zodivodaProducts$nodes$featuredInfo = defineRecord(
  `${path}$featuredInfo`,
  'FeaturedInfo',
  { title: text, subtitle: text, type: text, value: text },
);
export type Query$getProductDetails$zodivodaProducts$nodes$featuredInfo = InstanceType<
  typeof Query$getProductDetails$zodivodaProducts$nodes$featuredInfo
>;

export const Query$getProductDetails$zodivodaProducts$nodes$storageTags = defineRecord(
  `${path}$storageTags`,
  'StorageTag',
  { id: int, name: text, icon: text },
);
export type Query$getProductDetails$zodivodaProducts$nodes$storageTags = InstanceType<
  typeof Query$getProductDetails$zodivodaProducts$nodes$storageTags
>;

export const Query$getProductDetails$zodivodaProducts$nodes$promo = defineRecord(`${path}$promo`, 'Promo', {
  expiresAt: text,
});
export type Query$getProductDetails$zodivodaProducts$nodes$promo = InstanceType<
  typeof Query$getProductDetails$zodivodaProducts$nodes$promo
>;

export const Query$getProductDetails$zodivodaProducts$nodes$tags = defineRecord(
  `${path}$tags`,
  'ProductTag',
  {
    id: int,
    businessTagCode: text,
  },
);
export type Query$getProductDetails$zodivodaProducts$nodes$tags = InstanceType<
  typeof Query$getProductDetails$zodivodaProducts$nodes$tags
>;

/**
 * Defined before `competitorsData`, whose list refers to it; the other way round, the constant
 * would be used before its initialization and loading would throw.
 */
export const Query$getProductDetails$zodivodaProducts$nodes$competitorsData$competitorsPrices = defineRecord(
  `${path}$competitorsData$competitorsPrices`,
  'CompetitorPrice',
  {
    competitorId: int,
    competitorName: text,
    competitorPrice: double,
    competitorProductText: text,
    competitorProductName: text,
    createdAt: text,
    similarIsSameQuantity: bool,
    simulationProductPrice: double,
    simulationProductText: text,
    sku: int,
    status: text,
    updatedAt: text,
  },
);
export type Query$getProductDetails$zodivodaProducts$nodes$competitorsData$competitorsPrices = InstanceType<
  typeof Query$getProductDetails$zodivodaProducts$nodes$competitorsData$competitorsPrices
>;

/**
 * The percentage variation is read as an integer, so 12.5 raises a `TypeError`, while the two
 * averages are doubles and may have fractions. A missing `competitorsAveragePriceIsSmaller` is
 * read as null.
 */
export const Query$getProductDetails$zodivodaProducts$nodes$competitorsData = defineRecord(
  `${path}$competitorsData`,
  'CompetitorsData',
  {
    competitorAverageSaving: double,
    competitorsAveragePrice: double,
    competitorsAveragePricePercentageVariation: int,
    competitorsAveragePriceIsSmaller: bool,
    competitorsPrices: list(
      record(Query$getProductDetails$zodivodaProducts$nodes$competitorsData$competitorsPrices),
    ),
  },
);
export type Query$getProductDetails$zodivodaProducts$nodes$competitorsData = InstanceType<
  typeof Query$getProductDetails$zodivodaProducts$nodes$competitorsData
>;

export const Query$getProductDetails$zodivodaProducts$nodes$particularTags = defineRecord(
  `${path}$particularTags`,
  'ParticularTag',
  { id: int, name: text, icon: text },
);
export type Query$getProductDetails$zodivodaProducts$nodes$particularTags = InstanceType<
  typeof Query$getProductDetails$zodivodaProducts$nodes$particularTags
>;

/**
 * Selected by the product page itself, so it joins the node's own fields and not the map given to
 * `productInfoFields`. A value without `__typename` fails to read, although that key is not listed
 * here.
 */
export const Query$getProductDetails$zodivodaProducts$nodes$variantValues = defineRecord(
  `${path}$variantValues`,
  'VariantValue',
  { option: text, value: text },
);
export type Query$getProductDetails$zodivodaProducts$nodes$variantValues = InstanceType<
  typeof Query$getProductDetails$zodivodaProducts$nodes$variantValues
>;

/**
 * One variant of the product. Its first thirty fields are those of `Fragment$ProductInfo` ("__typename" the
 * thirtieth); the fields only the product page selects follow it.
 */
export const Query$getProductDetails$zodivodaProducts$nodes = defineRecord(path, 'ZodivodaProduct', {
  ...productInfoFields({
    featuredInfo: Query$getProductDetails$zodivodaProducts$nodes$featuredInfo,
    storageTags: Query$getProductDetails$zodivodaProducts$nodes$storageTags,
    promo: Query$getProductDetails$zodivodaProducts$nodes$promo,
    tags: Query$getProductDetails$zodivodaProducts$nodes$tags,
    competitorsData: Query$getProductDetails$zodivodaProducts$nodes$competitorsData,
    particularTags: Query$getProductDetails$zodivodaProducts$nodes$particularTags,
  }),
  $__typename: TYPENAME,
  bundleId: int,
  createdAt: text,
  emoji: text,
  highlight: bool,
  hubId: int,
  hubName: text,
  id: text,
  updatedAt: text,
  extraDescription: text,
  variantValues: list(record(Query$getProductDetails$zodivodaProducts$nodes$variantValues)),
});
export type Query$getProductDetails$zodivodaProducts$nodes = InstanceType<
  typeof Query$getProductDetails$zodivodaProducts$nodes
>;

// The node record is usable wherever the fragment's record is.
const implementsProductInfo = (node: Query$getProductDetails$zodivodaProducts$nodes): Fragment$ProductInfo =>
  node;
// Refers to the function without calling it, so that it counts as used. The check lies in its
// return type: if the node stops matching the fragment, the line above no longer compiles.
void implementsProductInfo;

/**
 * The query selects no page info, so the page holds just its nodes. A null node in the list is
 * kept as null.
 */
export const Query$getProductDetails$zodivodaProducts = defineRecord(
  'Query$getProductDetails$zodivodaProducts',
  'ZodivodaProductPage',
  { nodes: list(record(Query$getProductDetails$zodivodaProducts$nodes)) },
);
export type Query$getProductDetails$zodivodaProducts = InstanceType<
  typeof Query$getProductDetails$zodivodaProducts
>;

export const Query$getProductDetails = defineRecord('Query$getProductDetails', 'Query', {
  zodivodaProducts: record(Query$getProductDetails$zodivodaProducts),
});
export type Query$getProductDetails = InstanceType<typeof Query$getProductDetails>;

export interface GetProductDetailsArgs {
  readonly productId: number;
  readonly hubId: number;
}

export function getProductDetailsVariables({ productId, hubId }: GetProductDetailsArgs) {
  // Both ids are required and sent under the names the document declares.
  return { productId, hubId };
}

/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out separately. The patch
 * relies on this for the data, for `zodivodaProducts` and for each node.
 */
const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The back end sends "extraDescription" as a JSON list while the record holds it as text: each node's value is
 * replaced by its JSON text, and a missing or null one by the JSON text of the empty string. A null data object
 * or a null "zodivodaProducts" fails. The given data is left as it was.
 */
export function patchProductDetailsData(data: JsonMap | null | undefined): JsonMap {
  // Failing here gives an error that names the query, before any record is read.
  if (!isMap(data)) throw new TypeError('getProductDetails: the result has no data');
  const products = data.zodivodaProducts;
  // This has to come before the next check, where null would count as "not a map" and be returned
  // as if there were nothing to patch.
  if (products === null || products === undefined)
    throw new TypeError('getProductDetails: zodivodaProducts is null');
  // An empty object, or a value that is not a map, goes back as the same object; judging it is
  // left to the record classes.
  if (!isMap(products) || Object.keys(products).length === 0) return data;
  const nodes = products.nodes;
  // Null or missing `nodes` leave nothing to patch, so the data is again returned as it came.
  if (!Array.isArray(nodes)) return data;
  // Copies are made at the three levels that change: data, products and node. A list
  // `[{"title":"a"}]` becomes the text of that JSON, null becomes two quote characters, and a node
  // that is not a map, such as null, stays in its place. Run this once per answer: text that is
  // already patched would be encoded again and gain another layer of quotes.
  return {
    ...data,
    zodivodaProducts: {
      ...products,
      nodes: nodes.map((node: unknown) =>
        isMap(node) ? { ...node, extraDescription: JSON.stringify(node.extraDescription ?? '') } : node,
      ),
    },
  };
}

/** Patches "extraDescription" and reads the records. */
export function readProductDetails(data: JsonMap | null | undefined): Query$getProductDetails {
  // The order matters: reading unpatched data throws a `TypeError` as soon as a node carries a
  // list under `extraDescription`.
  return Query$getProductDetails.fromJson(patchProductDetailsData(data));
}

/**
 * `read` is the patching reader and not a bare `fromJson`, so anything that reads this operation's
 * raw data by another route has to apply the patch itself.
 */
export const getProductDetailsOperation: GraphQlOperation<GetProductDetailsArgs, Query$getProductDetails> = {
  name: 'getProductDetails',
  service: 'zodivoda',
  document: getProductDetailsDocument,
  disableCache: false,
  variables: getProductDetailsVariables,
  read: readProductDetails,
};
