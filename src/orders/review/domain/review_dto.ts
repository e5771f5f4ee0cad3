import { Equatable } from '@/foundation/state';

type JsonMap = Record<string, unknown>;

function asMap(value: unknown, at: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`${at}: expected an object`);
  return value as JsonMap;
}

function int(map: JsonMap, key: string, at: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`${at}."${key}": expected an integer`);
  return value;
}

function text(map: JsonMap, key: string, at: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`${at}."${key}": expected a text`);
  return value;
}

/** The rating of a review: score 1 is a like, 0 a dislike. */
export class RatingReview extends Equatable {
  constructor(
    readonly ratingId: number,
    readonly score: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.ratingId, this.score];
  }

  static fromJson(value: unknown): RatingReview {
    const map = asMap(value, 'RatingReview');
    return new RatingReview(int(map, 'ratingId', 'RatingReview'), int(map, 'score', 'RatingReview'));
  }

  toJson(): JsonMap {
    return { ratingId: this.ratingId, score: this.score };
  }
}

/** A review as the REST API gives it; every key is required. */
export class ReviewDto extends Equatable {
  constructor(
    readonly productId: number,
    readonly rating: RatingReview,
    readonly comment: string,
    readonly reviewId: string,
    readonly orderId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productId, this.rating, this.comment, this.reviewId, this.orderId];
  }

  static fromJson(value: unknown): ReviewDto {
    const at = 'ReviewDto';
    const map = asMap(value, at);
    return new ReviewDto(
      int(map, 'productId', at),
      RatingReview.fromJson(map.rating),
      text(map, 'comment', at),
      text(map, 'reviewId', at),
      text(map, 'orderId', at),
    );
  }

  toJson(): JsonMap {
    return {
      productId: this.productId,
      rating: this.rating.toJson(),
      comment: this.comment,
      reviewId: this.reviewId,
      orderId: this.orderId,
    };
  }
}
