/*
 * Fetches a hub's sample offer through the GraphQL client and answers whether the feature is
 * switched on. A fetch loads the query code on demand, runs it and hands back its offer; whatever
 * is thrown on the way becomes one log call and a null result.
 */
import type { UserRepository } from '@/auth';
import { FeatureFlagNames, type FeatureFlagsRepository } from '@/core/feature_flags';
import type { ZodivodaGraphQlClient } from '@/foundation/network';
import type { ProductSampleMonitorLogger } from '../../utils/product_sample_monitor_logger';
import type { ProductSamples } from '../domain/product_samples';
import { ProductSampleRepository } from '../domain/product_sample_repository';

// The document and its mapper load with the first fetch, not with the start-up script.
const queries = () => import('./product_sample_queries');

export class ProductSampleRepositoryImpl extends ProductSampleRepository {
  constructor(
    private readonly client: Pick<ZodivodaGraphQlClient, 'query'>,
    private readonly featureFlagsRepository: Pick<FeatureFlagsRepository, 'isFlagActive'>,
    private readonly logger: Pick<ProductSampleMonitorLogger, 'onFetchProductSamplesError'>,
    private readonly userRepository: Pick<UserRepository, 'currentUser'>,
  ) {
    super();
  }

  isProductSampleEnabled(): Promise<boolean> {
    return this.featureFlagsRepository.isFlagActive(FeatureFlagNames.tastingEnabled);
  }

  async fetchProductSamples(hubId: number, thumbBaseUrl: string): Promise<ProductSamples | null> {
    try {
      // The outer `await` keeps a rejected query inside this try; returning the bare promise would
      // let it skip the catch. A failed load of the query module lands there too.
      return await (await queries()).queryProductSamples(this.client, hubId, thumbBaseUrl);
    } catch {
      this.logger.onFetchProductSamplesError(this.userRepository.currentUser?.userId ?? null);
      return null;
    }
  }
}
