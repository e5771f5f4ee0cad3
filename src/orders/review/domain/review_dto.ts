/*
 * Carries a review between the back end's JSON and typed values. Reading starts at
 * `ReviewDto.fromJson`, which takes its own fields and hands the nested `rating` value to
 * `RatingReview.fromJson`; writing goes the same way back through the two `toJson` methods.
 */
import { asMap, type JsonMap, requiredInt, requiredText } from '@/foundation/json';
import { Equatable } from '@/foundation/state';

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

  /**
   * `score` is taken as any integer the reader accepts; nothing here limits it to 0 or 1.
   */
  static fromJson(value: unknown): RatingReview {
    const map = asMap(value, 'RatingReview');
    return new RatingReview(
      requiredInt(map, 'ratingId', 'RatingReview'),
      requiredInt(map, 'score', 'RatingReview'),
    );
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

  /**
   * The `at` label goes to every reader of this level, while the nested rating is read under its
   * own label, `RatingReview`.
   */
  static fromJson(value: unknown): ReviewDto {
    const at = 'ReviewDto';
    const map = asMap(value, at);
    return new ReviewDto(
      requiredInt(map, 'productId', at),
      RatingReview.fromJson(map.rating),
      requiredText(map, 'comment', at),
      requiredText(map, 'reviewId', at),
      requiredText(map, 'orderId', at),
    );
  }

  /**
   * The rating is turned into a plain map first, so the result nests maps and not class instances.
   */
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
