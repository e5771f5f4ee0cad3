import { HttpRequest, type NetworkHttpClient, type ZodivodaGraphQlClient } from '@/foundation/network';
import { ReviewDto } from '../domain/review_dto';
import { ReviewRepository } from '../domain/review_repository';

export const reviewBasePath = '/product-review/review';

export class ReviewRepositoryImpl extends ReviewRepository {
  constructor(
    readonly graphQlClient: Pick<ZodivodaGraphQlClient, 'query'>,
    private readonly httpClient: NetworkHttpClient,
    private readonly basePath: string = reviewBasePath,
  ) {
    super();
  }

  async getLastReviewFromProduct(productId: number): Promise<ReviewDto> {
    const response = await this.httpClient.get(new HttpRequest(`${this.basePath}/${productId}`));
    if (response.body === undefined) throw new Error('Error getting review');
    return ReviewDto.fromJson(JSON.parse(response.body));
  }
}
