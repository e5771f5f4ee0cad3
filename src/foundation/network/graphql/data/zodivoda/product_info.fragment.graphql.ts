/*
 * Holds the GraphQL text of the product selection and, beside it, the record types that read the
 * same fields from JSON. The defineRecord calls run when the module loads, so inner types come
 * before the types that contain them, ending with Fragment$ProductInfo. productInfoFields pairs
 * each field with its reader and takes the nested types as an argument, which lets another product
 * type reuse the map with nested types of its own. Nothing in the code ties the text to the map: a
 * field must be added to both, and one that is mapped but not selected reads as null.
 */
import {
  bool,
  defineRecord,
  double,
  type GraphQlRecord,
  type GraphQlRecordType,
  int,
  list,
  record,
  text,
} from '../graphql_record';

/** The product selection every storefront product list shares; each document that spreads it carries it. */
export const productInfoFragmentSource = `
fragment ProductInfo on ZodivodaProduct {
  productId
  sku
  imageLinks
  productName
  productNameWithVariant
  virtualStorage
  price
  grossPrice
  hasVariants
  supplierName
  supplierAvatarImage
  supplierId
  categoryId
  categoryImageUrl
  categoryName
  subcategoryName
  totalSold
  discount
  featuredInfo {
    title
    subtitle
    type
    value
    __typename
  }
  storageTags {
    id
    name
    icon
    __typename
  }
  promo {
    expiresAt
    __typename
  }
  tags {
    id
    businessTagCode
    __typename
  }
  discount
  promo {
    expiresAt
    __typename
  }
  competitorsData {
    competitorAverageSaving
    competitorsAveragePrice
    competitorsAveragePricePercentageVariation
    competitorsAveragePriceIsSmaller
    competitorsPrices {
      competitorId
      competitorName
      competitorPrice
      competitorProductText
      competitorProductName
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
  descriptionTitle
  description
  particularTags {
    id
    name
    icon
    __typename
  }
  itemCategories
  likePercentage
  numReviews
  __typename
}
`;

/**
 * The type name "FeaturedInfo" is not among the fields, as defineRecord handles "__typename"
 * itself. Every field here is text, "value" included, so a number in the answer throws a
 * TypeError.
 */
export const Fragment$ProductInfo$featuredInfo = defineRecord(
  'Fragment$ProductInfo$featuredInfo',
  'FeaturedInfo',
  {
    title: text,
    subtitle: text,
    type: text,
    value: text,
  },
);
/**
 * The type shares its name with the constant above, so one import serves both for calling fromJson
 * and for annotating a variable.
 */
export type Fragment$ProductInfo$featuredInfo = InstanceType<typeof Fragment$ProductInfo$featuredInfo>;

/**
 * "id" must be a whole number: 1 is read, while the text "1" throws.
 */
export const Fragment$ProductInfo$storageTags = defineRecord(
  'Fragment$ProductInfo$storageTags',
  'StorageTag',
  {
    id: int,
    name: text,
    icon: text,
  },
);
export type Fragment$ProductInfo$storageTags = InstanceType<typeof Fragment$ProductInfo$storageTags>;

export const Fragment$ProductInfo$promo = defineRecord('Fragment$ProductInfo$promo', 'Promo', {
  expiresAt: text,
});
export type Fragment$ProductInfo$promo = InstanceType<typeof Fragment$ProductInfo$promo>;

export const Fragment$ProductInfo$tags = defineRecord('Fragment$ProductInfo$tags', 'ProductTag', {
  id: int,
  businessTagCode: text,
});
export type Fragment$ProductInfo$tags = InstanceType<typeof Fragment$ProductInfo$tags>;

/**
 * Defined before competitorsData, which uses this constant while the module loads. Prices are
 * double and take 12.5 as well as 10, whereas competitorId and sku are int and refuse fractions.
 * createdAt and updatedAt stay the text that was sent; no date is parsed.
 */
export const Fragment$ProductInfo$competitorsData$competitorsPrices = defineRecord(
  'Fragment$ProductInfo$competitorsData$competitorsPrices',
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
export type Fragment$ProductInfo$competitorsData$competitorsPrices = InstanceType<
  typeof Fragment$ProductInfo$competitorsData$competitorsPrices
>;

/**
 * The percentage variation is an int, unlike the two amounts before it, so a value such as 3.5
 * throws. An error in this nested record makes reading the whole product fail, not just this part.
 */
export const Fragment$ProductInfo$competitorsData = defineRecord(
  'Fragment$ProductInfo$competitorsData',
  'CompetitorsData',
  {
    competitorAverageSaving: double,
    competitorsAveragePrice: double,
    competitorsAveragePricePercentageVariation: int,
    competitorsAveragePriceIsSmaller: bool,
    competitorsPrices: list(record(Fragment$ProductInfo$competitorsData$competitorsPrices)),
  },
);
export type Fragment$ProductInfo$competitorsData = InstanceType<typeof Fragment$ProductInfo$competitorsData>;

/**
 * The fields and readers match those of storageTags, but this is a record type of its own, so a
 * particular tag and a storage tag with the same id, name and icon are not equal.
 */
export const Fragment$ProductInfo$particularTags = defineRecord(
  'Fragment$ProductInfo$particularTags',
  'ParticularTag',
  { id: int, name: text, icon: text },
);
export type Fragment$ProductInfo$particularTags = InstanceType<typeof Fragment$ProductInfo$particularTags>;

/** The nested record types of a product: the fragment's own, or those of the product-detail node. */
export interface ProductInfoNested<
  FI extends GraphQlRecord,
  ST extends GraphQlRecord,
  PR extends GraphQlRecord,
  TG extends GraphQlRecord,
  CD extends GraphQlRecord,
  PT extends GraphQlRecord,
> {
  /**
   * Members are the bare record types. productInfoFields wraps them itself, in record() for single
   * objects and in list(record()) for lists, so callers must not wrap them beforehand.
   */
  readonly featuredInfo: GraphQlRecordType<FI, never>;
  readonly storageTags: GraphQlRecordType<ST, never>;
  readonly promo: GraphQlRecordType<PR, never>;
  readonly tags: GraphQlRecordType<TG, never>;
  readonly competitorsData: GraphQlRecordType<CD, never>;
  readonly particularTags: GraphQlRecordType<PT, never>;
}

/** The fragment's fields in selection order ("__typename" aside); the product-detail node starts with them. */
export function productInfoFields<
  FI extends GraphQlRecord,
  ST extends GraphQlRecord,
  PR extends GraphQlRecord,
  TG extends GraphQlRecord,
  CD extends GraphQlRecord,
  PT extends GraphQlRecord,
>(nested: ProductInfoNested<FI, ST, PR, TG, CD, PT>) {
  // The key order matters, because toJson writes the fields in this order. "discount" and "promo"
  // appear once, at the place of their first selection. The reader decides what is accepted: price
  // as double takes 10 or 12.5, productId as int takes 10 but throws on 10.5, and totalSold as
  // text keeps values like "+350". The return type is left to inference so that each field keeps
  // its exact reader type.
  return {
    productId: int,
    sku: int,
    imageLinks: list(text),
    productName: text,
    productNameWithVariant: text,
    virtualStorage: int,
    price: double,
    grossPrice: double,
    hasVariants: bool,
    supplierName: text,
    supplierAvatarImage: text,
    supplierId: int,
    categoryId: int,
    categoryImageUrl: text,
    categoryName: text,
    subcategoryName: text,
    totalSold: text,
    discount: double,
    featuredInfo: record(nested.featuredInfo),
    storageTags: list(record(nested.storageTags)),
    promo: record(nested.promo),
    tags: list(record(nested.tags)),
    competitorsData: record(nested.competitorsData),
    descriptionTitle: text,
    description: text,
    particularTags: list(record(nested.particularTags)),
    itemCategories: list(text),
    likePercentage: int,
    numReviews: int,
  };
}

/**
 * The product of every storefront product list. Also the read interface of the product-detail node, whose
 * record offers the same fields (code typed against this type accepts either).
 */
export const Fragment$ProductInfo = defineRecord(
  'Fragment$ProductInfo',
  'ZodivodaProduct',
  productInfoFields({
    featuredInfo: Fragment$ProductInfo$featuredInfo,
    storageTags: Fragment$ProductInfo$storageTags,
    promo: Fragment$ProductInfo$promo,
    tags: Fragment$ProductInfo$tags,
    competitorsData: Fragment$ProductInfo$competitorsData,
    particularTags: Fragment$ProductInfo$particularTags,
  }),
);
export type Fragment$ProductInfo = InstanceType<typeof Fragment$ProductInfo>;
