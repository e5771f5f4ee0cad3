/*
 * Requests the product samples available for a hub and reads the answer into typed records. The
 * three record types mirror the nesting of the query, innermost first, because each outer
 * definition uses the finished inner one. The operation ties together document, variables and
 * reader.
 */
import { graphqlDocument } from '../graphql_document';
import type { GraphQlOperation } from '../graphql_operation';
import { defineRecord, double, int, list, record, text } from '../graphql_record';

/**
 * The hub id is declared Int!, so the server refuses null for it; the variables function has to
 * supply a number.
 */
export const getAvailableProductSamplesDocument = graphqlDocument(`
query getAvailableProductSamples($hubId: Int!) {
  getAvailableProductSamples(hubId: $hubId) {
    minimumAov
    productSamples {
      bundleId
      createdAt
      description
      price
      productId
      productName
      productNameWithVariant
      imageLinks
      retailPrice
      sampleSortingValue
      sku
      supplierAvatarImage
      supplierId
      supplierName
      __typename
    }
    __typename
  }
  __typename
}
`);

/**
 * Fields follow the order of the selection above, and a new field belongs in both places. Prices
 * may have fractions, while ids, sku and sampleSortingValue must be whole numbers or reading
 * throws.
 */
export const Query$getAvailableProductSamples$getAvailableProductSamples$productSamples = defineRecord(
  'Query$getAvailableProductSamples$getAvailableProductSamples$productSamples',
  'ProductSample',
  {
    bundleId: int,
    createdAt: text,
    description: text,
    price: double,
    productId: int,
    productName: text,
    productNameWithVariant: text,
    imageLinks: list(text),
    retailPrice: double,
    sampleSortingValue: int,
    sku: int,
    supplierAvatarImage: text,
    supplierId: int,
    supplierName: text,
  },
);
export type Query$getAvailableProductSamples$getAvailableProductSamples$productSamples = InstanceType<
  typeof Query$getAvailableProductSamples$getAvailableProductSamples$productSamples
>;

/**
 * The list may be null, be empty or hold null entries, so readers of productSamples must handle
 * all three.
 */
export const Query$getAvailableProductSamples$getAvailableProductSamples = defineRecord(
  'Query$getAvailableProductSamples$getAvailableProductSamples',
  'AvailableProductSamples',
  {
    minimumAov: double,
    productSamples: list(record(Query$getAvailableProductSamples$getAvailableProductSamples$productSamples)),
  },
);
export type Query$getAvailableProductSamples$getAvailableProductSamples = InstanceType<
  typeof Query$getAvailableProductSamples$getAvailableProductSamples
>;

export const Query$getAvailableProductSamples = defineRecord('Query$getAvailableProductSamples', 'Query', {
  getAvailableProductSamples: record(Query$getAvailableProductSamples$getAvailableProductSamples),
});
export type Query$getAvailableProductSamples = InstanceType<typeof Query$getAvailableProductSamples>;

export interface GetAvailableProductSamplesArgs {
  readonly hubId: number | null;
}

/** "hubId" is 0 when the customer has no hub. */
export function getAvailableProductSamplesVariables({ hubId }: GetAvailableProductSamplesArgs) {
  // Only null and undefined are replaced: null becomes 0, and 7 stays 7.
  return { hubId: hubId ?? 0 };
}

export const getAvailableProductSamplesOperation: GraphQlOperation<
  GetAvailableProductSamplesArgs,
  Query$getAvailableProductSamples
> = {
  name: 'getAvailableProductSamples',
  service: 'zodivoda',
  document: getAvailableProductSamplesDocument,
  disableCache: true,
  variables: getAvailableProductSamplesVariables,
  // A wrongly typed field or a missing "__typename" throws here, before the caller receives any
  // record.
  read: (data) => Query$getAvailableProductSamples.fromJson(data),
};
