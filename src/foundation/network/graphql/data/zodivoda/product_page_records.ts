import { bool, defineRecord, int, list, record } from '../graphql_record';
import { Fragment$ProductInfo } from './product_info.fragment.graphql';

/** The records of one page of products ("ZodivodaProductPage"): its page information and its product nodes. */
export function productPageRecords(path: string) {
  const pageInfo = defineRecord(`${path}$pageInfo`, 'PageInfo', { hasNextPage: bool });
  const page = defineRecord(path, 'ZodivodaProductPage', {
    pageInfo: record(pageInfo),
    nodes: list(record(Fragment$ProductInfo)),
  });
  return { pageInfo, page };
}

/** The same page with its total count first, for the lists that show how many products they hold. */
export function countedProductPageRecords(path: string) {
  const pageInfo = defineRecord(`${path}$pageInfo`, 'PageInfo', { hasNextPage: bool });
  const page = defineRecord(path, 'ZodivodaProductPage', {
    totalCount: int,
    pageInfo: record(pageInfo),
    nodes: list(record(Fragment$ProductInfo)),
  });
  return { pageInfo, page };
}
