/*
 * Describes the `getCart` operation of the commerce service: its GraphQL document, the records its
 * answer is read into, and its variables. `getCartOperation` ties these together: arguments become
 * variables, and the answer goes through `Query$getCart.fromJson` down into the nested records.
 * The inner records are defined first because the outer ones take them as values while the module
 * loads.
 */
import { graphqlDocument } from '../graphql_document';
import type { GraphQlOperation } from '../graphql_operation';
import { defineRecord, double, int, list, record, text } from '../graphql_record';

/**
 * The alias `items: products` makes the answer carry the lines under `items`, so the record field
 * must use that name too; lines sent under `products` would read as null.
 */
export const getCartDocument = graphqlDocument(`
query getCart($hubId: Int) {
  openCart(hubId: $hubId) {
    orderId
    updatedAt
    items: products {
      sku
      quantity
      productId
      name
      price
      imageLinks
      stock
      __typename
    }
    metadata {
      communityId
      groupId
      source
      __typename
    }
    __typename
  }
  __typename
}
`);

export const Query$getCart$openCart$items = defineRecord('Query$getCart$openCart$items', 'OpenCartProduct', {
  sku: int,
  quantity: int,
  productId: int,
  name: text,
  price: double,
  imageLinks: list(text),
  stock: int,
});
/**
 * The type shares its name with the constant, so one import serves both as the record class and as
 * its instance type.
 */
export type Query$getCart$openCart$items = InstanceType<typeof Query$getCart$openCart$items>;

export const Query$getCart$openCart$metadata = defineRecord(
  'Query$getCart$openCart$metadata',
  'CartMetadata',
  {
    communityId: text,
    groupId: text,
    source: text,
  },
);
export type Query$getCart$openCart$metadata = InstanceType<typeof Query$getCart$openCart$metadata>;

export const Query$getCart$openCart = defineRecord('Query$getCart$openCart', 'OpenCart', {
  orderId: text,
  updatedAt: text,
  items: list(record(Query$getCart$openCart$items)),
  metadata: record(Query$getCart$openCart$metadata),
});
export type Query$getCart$openCart = InstanceType<typeof Query$getCart$openCart>;

export const Query$getCart = defineRecord('Query$getCart', 'Query', {
  openCart: record(Query$getCart$openCart),
});
export type Query$getCart = InstanceType<typeof Query$getCart>;

export interface GetCartArgs {
  readonly hubId: number;
}

export function getCartVariables({ hubId }: GetCartArgs) {
  return { hubId };
}

export const getCartOperation: GraphQlOperation<GetCartArgs, Query$getCart> = {
  name: 'getCart',
  service: 'commerce',
  document: getCartDocument,
  disableCache: true,
  variables: getCartVariables,
  read: (data) => Query$getCart.fromJson(data),
};
