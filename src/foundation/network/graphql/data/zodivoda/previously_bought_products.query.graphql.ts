/*
 * Fetches one short list of products bought before and reads it into page records. It uses the
 * same `zodivodaProducts` root field as the product page query, but narrows it with an argument
 * written into the document. The page classes carry this operation's name in their path, which
 * keeps them apart from those of other queries on that field. Data enters through `read` at the
 * root record, and caching is disabled.
 */
import { graphqlDocument } from '../graphql_document';
import { type GraphQlOperation, variablesOf, whenKnown } from '../graphql_operation';
import { defineRecord, record } from '../graphql_record';
import { productInfoFragmentSource } from './product_info.fragment.graphql';
import { productPageRecords } from './product_page_records';

export const getPreviouslyBoughtProductsDocument = graphqlDocument(`
query getPreviouslyBoughtProducts($hubId: Int, $limit: Int) {
  zodivodaProducts(hubId: $hubId, limit: $limit, onlyPreviouslyPurchased: true) {
    pageInfo {
      hasNextPage
      __typename
    }
    nodes {
      ...ProductInfo
      __typename
    }
    __typename
  }
  __typename
}
${productInfoFragmentSource}`);

/**
 * One call yields the page class and its page info class; the exports below only give them their
 * public names.
 */
const page = productPageRecords('Query$getPreviouslyBoughtProducts$zodivodaProducts');

export const Query$getPreviouslyBoughtProducts$zodivodaProducts$pageInfo = page.pageInfo;
export type Query$getPreviouslyBoughtProducts$zodivodaProducts$pageInfo = InstanceType<
  typeof Query$getPreviouslyBoughtProducts$zodivodaProducts$pageInfo
>;

export const Query$getPreviouslyBoughtProducts$zodivodaProducts = page.page;
export type Query$getPreviouslyBoughtProducts$zodivodaProducts = InstanceType<
  typeof Query$getPreviouslyBoughtProducts$zodivodaProducts
>;

export const Query$getPreviouslyBoughtProducts = defineRecord('Query$getPreviouslyBoughtProducts', 'Query', {
  zodivodaProducts: record(Query$getPreviouslyBoughtProducts$zodivodaProducts),
});
export type Query$getPreviouslyBoughtProducts = InstanceType<typeof Query$getPreviouslyBoughtProducts>;

export interface GetPreviouslyBoughtProductsArgs {
  readonly hubId?: number | null;
}

/** The document itself asks for previously purchased products; "hubId" only when known. */
export function getPreviouslyBoughtProductsVariables({ hubId }: GetPreviouslyBoughtProductsArgs) {
  // The limit is fixed at 8 and the document declares no offset, so callers cannot ask for a later
  // page. A null hub is left out here, whereas the checkout recommendation query sends it as null.
  return variablesOf({ limit: 8, hubId: whenKnown(hubId) });
}

export const getPreviouslyBoughtProductsOperation: GraphQlOperation<
  GetPreviouslyBoughtProductsArgs,
  Query$getPreviouslyBoughtProducts
> = {
  name: 'getPreviouslyBoughtProducts',
  service: 'zodivoda',
  document: getPreviouslyBoughtProductsDocument,
  disableCache: true,
  variables: getPreviouslyBoughtProductsVariables,
  read: (data) => Query$getPreviouslyBoughtProducts.fromJson(data),
};
