/*
 * Runs the three GraphQL operations of the search and turns their answers into domain objects.
 * Each query function takes its document, variables and cache setting from an operation object,
 * checks for missing data, then passes what `operation.read` returns to a mapper.
 */
import {
  getSearchOperation,
  getSearchProductsOperation,
  getSuppliersOperation,
  type Query$getSearch,
  type Query$getSuppliers,
  type ZodivodaGraphQlClient,
} from '@/foundation/network';
import { type PagedEntity, type Product, SearchProductsMapper, type StockOutNotify } from '@/zodivoda';
import { SearchModel, SupplierModel } from '../domain/search_model';

type Client = Pick<ZodivodaGraphQlClient, 'query'>;

export const SearchMapper = {
  toSearchModel(result: Query$getSearch): SearchModel {
    // Null entries are dropped and missing fields defaulted: a supplier with a null id and a null
    // name becomes id 0 with an empty name.
    const suppliers = (result.search?.suppliers ?? [])
      .filter((s) => s !== null)
      .map((s) => new SupplierModel(s.id ?? 0, s.name ?? '', s.avatarImage ?? ''));
    const nodes = result.search?.products?.nodes;
    return new SearchModel(suppliers, nodes !== null && nodes !== undefined && nodes.length > 0);
  },
};

export const SuppliersMapper = {
  // A missing avatar ends up as null here, whereas `toSearchModel` turns it into an empty text.
  toSuppliers(result: Query$getSuppliers): SupplierModel[] {
    return (result.allSuppliers ?? [])
      .filter((s) => s !== null)
      .map((s) => new SupplierModel(s.id ?? 0, s.name ?? '', s.avatarImage));
  },
};

export class SearchWithoutData extends Error {
  constructor(operation: string, cause: Error | null) {
    // The cause's message is appended after a colon, so an "offline" exception stays readable in
    // the error text.
    super(`${operation} answered no data${cause ? `: ${cause.message}` : ''}`);
    this.name = 'SearchWithoutData';
  }
}

export async function querySearch(
  client: Client,
  args: { query: string; hubId: number | null; limit: number },
): Promise<SearchModel> {
  const operation = getSearchOperation;
  const result = await client.query(operation.document, {
    variables: operation.variables(args),
    disableCache: operation.disableCache,
  });
  // Only null data fails; an exception that comes together with data is ignored.
  if (result.data === null) throw new SearchWithoutData(operation.name, result.exception);
  return SearchMapper.toSearchModel(operation.read(result.data));
}

export async function querySearchProducts(
  client: Client,
  args: { query: string; offset: number; hubId: number | null },
  notifications: Promise<readonly StockOutNotify[]>,
): Promise<PagedEntity<Product>> {
  const operation = getSearchProductsOperation;
  // The query runs while the notifications are still loading. `Promise.all` rejects as soon as
  // either does, so rejected notifications fail the whole page.
  const [result, notifies] = await Promise.all([
    client.query(operation.document, {
      variables: operation.variables(args),
      disableCache: operation.disableCache,
    }),
    notifications,
  ]);
  if (result.data === null) throw new SearchWithoutData(operation.name, result.exception);
  return SearchProductsMapper.toSearchProducts(operation.read(result.data), notifies);
}

export async function querySuppliers(client: Client, hubId: number | null): Promise<SupplierModel[]> {
  const operation = getSuppliersOperation;
  const result = await client.query(operation.document, {
    variables: operation.variables({ hubId }),
    disableCache: operation.disableCache,
  });
  // A failed request is a failure, shown with its retry; an answer without data is no brand.
  if (result.exception !== null) throw result.exception;
  if (result.data === null) return [];
  return SuppliersMapper.toSuppliers(operation.read(result.data));
}
