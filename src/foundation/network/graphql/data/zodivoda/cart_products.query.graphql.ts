import { graphqlDocument } from '../graphql_document';
import type { GraphQlOperation } from '../graphql_operation';
import { defineRecord, list, record } from '../graphql_record';
import { Fragment$ProductInfo, productInfoFragmentSource } from './product_info.fragment.graphql';

export const getCartProductsDocument = graphqlDocument(`
query getCartProducts($skus: [Int], $communities: [String] = [], $hubId: Int, $groupId: String) {
  cartProducts(skus: $skus, communities: $communities, hubId: $hubId, groupId: $groupId) {
    ...ProductInfo
    __typename
  }
  __typename
}
${productInfoFragmentSource}`);

export const Query$getCartProducts = defineRecord('Query$getCartProducts', 'Query', {
  cartProducts: list(record(Fragment$ProductInfo)),
});
export type Query$getCartProducts = InstanceType<typeof Query$getCartProducts>;

export interface GetCartProductsArgs {
  /** The caller's SKUs, else those of the cart on the device; null when there are none (sent as null). */
  readonly skus: readonly number[] | null;
  readonly hubId: number;
  /** The one community id of the caller; none gives an empty text. */
  readonly communityId: string | null;
}

/** "groupId" is never sent. */
export function getCartProductsVariables({ skus, hubId, communityId }: GetCartProductsArgs) {
  return { skus: skus === null ? null : [...skus], hubId, communities: [communityId ?? ''] };
}

export const getCartProductsOperation: GraphQlOperation<GetCartProductsArgs, Query$getCartProducts> = {
  name: 'getCartProducts',
  service: 'zodivoda',
  document: getCartProductsDocument,
  disableCache: true,
  variables: getCartProductsVariables,
  read: (data) => Query$getCartProducts.fromJson(data),
};
