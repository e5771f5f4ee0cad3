import { getAvailableProductSamplesOperation, type ZodivodaGraphQlClient } from '@/foundation/network';
import type { ProductSamples } from '../domain/product_samples';
import { ProductSamplesMapper } from './product_samples_mapper';

/** The hub's offer; none for an answer without data; throws when the query failed or its answer cannot be read. */
export async function queryProductSamples(
  client: Pick<ZodivodaGraphQlClient, 'query'>,
  hubId: number,
  thumbBaseUrl: string,
): Promise<ProductSamples | null> {
  const operation = getAvailableProductSamplesOperation;
  const result = await client.query(operation.document, {
    variables: operation.variables({ hubId }),
    disableCache: operation.disableCache,
  });
  if (result.exception) throw result.exception;
  if (result.data === null) return null;
  return ProductSamplesMapper.toProductSamples(operation.read(result.data), thumbBaseUrl);
}
