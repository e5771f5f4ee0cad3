/*
 * Reads and writes product reviews over two channels: GraphQL for the review lists and the pending
 * flag, REST for a single review, ratings and opened orders. They fail differently. The GraphQL
 * reads catch every error and answer with nulls or false, while the REST calls let HTTP errors
 * through and also throw when an expected body is missing. GraphQL nodes become `ProductReview`,
 * REST bodies become `ReviewDto`.
 */
import {
  HttpRequest,
  type NetworkHttpClient,
  type Query$getPendingReviews$getOrderReviews$createdReviews,
  type Query$getPendingReviews$getOrderReviews$pendingReviews,
  type ZodivodaGraphQlClient,
} from '@/foundation/network';
import { ProductReview } from '../domain/product_review';
import { ReviewDto } from '../domain/review_dto';
import { type ReviewLists, ReviewRepository } from '../domain/review_repository';

export const reviewBasePath = '/product-review/review';
export const reviewOrdersPath = '/product-review/orders';

// The queries and their readers load with the first query, not with the start-up script.
const readers = () => import('./review_readers');

type ReviewNode =
  | Query$getPendingReviews$getOrderReviews$pendingReviews
  | Query$getPendingReviews$getOrderReviews$createdReviews;

/**
 * The score has three states: true selects like, false selects dislike, and null or undefined
 * selects neither, hence the two strict comparisons. Missing text falls back to an empty string
 * and a missing product id to 0, but a missing review id or comment stays null.
 */
function productReviewOf(node: ReviewNode): ProductReview {
  const product = node.product;
  const ratingScore = node.ratingScore;
  return new ProductReview(
    node.id ?? null,
    node.orderId ?? '',
    product?.productId ?? 0,
    product?.productName ?? '',
    product?.imageLinks?.[0] ?? '',
    ratingScore === true,
    ratingScore === false,
    node.comment ?? null,
    false,
  );
}

// A null entry of a list carries no product to rate: it is left out rather than hiding the others.
const productReviewsOf = (nodes: ReadonlyArray<ReviewNode | null> | null | undefined): ProductReview[] =>
  (nodes ?? []).flatMap((node) => (node ? [productReviewOf(node)] : []));

/** A REST review body: the keys in the order the back end reads them, "orderId" only when there is one. */
function reviewBody(
  productId: number | string,
  score: number,
  comment: string | null,
  orderId: string | null,
) {
  const body: Record<string, unknown> = { productId, score, comment: comment ?? '' };
  // An empty string passes this test and is sent; only null and undefined leave the key out.
  if (orderId !== null && orderId !== undefined) body.orderId = orderId;
  return body;
}

/**
 * Keeps an id within one path segment: "o/1#a" becomes "o%2F1%23a".
 */
const segment = (value: string | number): string => encodeURIComponent(String(value));

export class ReviewRepositoryImpl extends ReviewRepository {
  constructor(
    readonly graphQlClient: Pick<ZodivodaGraphQlClient, 'query'>,
    private readonly httpClient: NetworkHttpClient,
    private readonly basePath: string = reviewBasePath,
  ) {
    super();
  }

  async getLastReviewFromProduct(productId: number): Promise<ReviewDto> {
    const response = await this.httpClient.get(new HttpRequest(`${this.basePath}/${segment(productId)}`));
    return reviewOf(response.body, 'Error getting review');
  }

  /**
   * Answers the pending list first and the given list second. `[null, null]` means the read
   * failed, `[[], []]` that it worked and found nothing, so callers should not merge the two.
   */
  async getReviewsFromOrderId(orderId?: string | null): Promise<ReviewLists> {
    try {
      // The import is inside the `try`, so a failure to load the queries also ends as a pair of
      // nulls.
      const operation = (await readers()).getPendingReviewsOperation;
      const result = await this.graphQlClient.query(operation.document, {
        variables: operation.variables({ orderId }),
        disableCache: true,
      });
      if (result.data === null) return [null, null];
      const reviews = operation.read(result.data).getOrderReviews;
      return [productReviewsOf(reviews?.pendingReviews), productReviewsOf(reviews?.createdReviews)];
    } catch {
      return [null, null];
    }
  }

  async setOrderReviewAsOpened(orderId: string): Promise<void> {
    await this.httpClient.put(new HttpRequest(`${reviewOrdersPath}/${segment(orderId)}`));
  }

  async createReview(
    comment: string | null,
    orderId: string | null,
    productId: number,
    score: number,
  ): Promise<ReviewDto> {
    const response = await this.httpClient.post(
      new HttpRequest(reviewBasePath, reviewBody(productId, score, comment, orderId)),
    );
    return reviewOf(response.body, 'Error creating review');
  }

  async updateReview(
    comment: string | null,
    orderId: string | null,
    reviewId: string,
    score: number,
  ): Promise<ReviewDto> {
    // The back end reads the review's id from "productId" as well as from the path.
    const response = await this.httpClient.put(
      new HttpRequest(`${this.basePath}/${segment(reviewId)}`, reviewBody(reviewId, score, comment, orderId)),
    );
    return reviewOf(response.body, 'Error updating review');
  }

  async getPendingReviewsStatus(): Promise<boolean> {
    try {
      const operation = (await readers()).getPendingReviewStatusOperation;
      const result = await this.graphQlClient.query(operation.document, {
        variables: operation.variables(),
        disableCache: true,
      });
      if (result.data === null) return false;
      // A missing record and a null flag both count as nothing pending.
      return operation.read(result.data).hasPendingReviews?.hasPendingReviews ?? false;
    } catch {
      return false;
    }
  }
}

/**
 * Shared by the three REST calls that return a review. Only an undefined body gives the `missing`
 * message; an empty or malformed one makes `JSON.parse` throw instead.
 */
function reviewOf(body: string | undefined, missing: string): ReviewDto {
  if (body === undefined) throw new Error(missing);
  return ReviewDto.fromJson(JSON.parse(body));
}
