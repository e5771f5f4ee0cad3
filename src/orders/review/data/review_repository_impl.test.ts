// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  HttpErrorResponse,
  type HttpRequest,
  HttpResponse,
  type NetworkHttpClient,
} from '@/foundation/network';
import { RatingReview, ReviewDto } from '../domain/review_dto';
import { ReviewRepositoryImpl } from './review_repository_impl';

function withAnswer(answer: HttpResponse | HttpErrorResponse) {
  const paths: string[] = [];
  const http = {
    async get(request: HttpRequest) {
      paths.push(request.path);
      if (answer instanceof HttpErrorResponse) throw answer;
      return answer;
    },
  } as unknown as NetworkHttpClient;
  return { paths, repository: new ReviewRepositoryImpl({ query: async () => never() }, http) };
}
const never = (): never => {
  throw new Error('no GraphQL here');
};

const body = {
  productId: 86,
  rating: { ratingId: 3, score: 0 },
  comment: 'Amargo',
  reviewId: 'r-1',
  orderId: 'o-1',
};

describe('ReviewRepositoryImpl.getLastReviewFromProduct', () => {
  it('reads the body of GET /product-review/review/<id> into the record', async () => {
    const { paths, repository } = withAnswer(new HttpResponse(200, JSON.stringify(body)));
    expect(await repository.getLastReviewFromProduct(86)).toEqual(
      new ReviewDto(86, new RatingReview(3, 0), 'Amargo', 'r-1', 'o-1'),
    );
    expect(paths).toEqual(['/product-review/review/86']);
    expect(ReviewDto.fromJson(body).toJson()).toEqual(body);
  });

  it.each([
    ['no body', new HttpResponse(200), 'Error getting review'],
    [
      'a body without the comment',
      new HttpResponse(200, JSON.stringify({ ...body, comment: null })),
      'comment',
    ],
    [
      'a body without the rating score',
      new HttpResponse(200, JSON.stringify({ ...body, rating: { ratingId: 3 } })),
      'score',
    ],
  ])('fails on %s', async (_label, answer, message) => {
    await expect(withAnswer(answer).repository.getLastReviewFromProduct(86)).rejects.toThrow(message);
  });

  it('passes a 404 on as it came', async () => {
    const missing = new HttpErrorResponse({ statusCode: 404 });
    await expect(withAnswer(missing).repository.getLastReviewFromProduct(1)).rejects.toBe(missing);
  });
});
