import { Equatable } from '@/foundation/state';
import {
  asMap,
  type JsonMap,
  requiredBool,
  requiredInt,
  requiredListOf,
  requiredMap,
  requiredText,
} from '@/foundation/json';
import { ReviewsOrderBy } from './reviews_order_by';

/** One review line of the product page (the orders package has a review item of the same name). */
export class ProductReview extends Equatable {
  constructor(
    readonly comment: string,
    /** true is a like, false a dislike. */
    readonly ratingScore: boolean,
    /** May be empty. */
    readonly displayName: string,
    /** Written by the back end, shown as it comes. */
    readonly createdAtLabel: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.comment, this.ratingScore, this.displayName, this.createdAtLabel];
  }

  /** Every key is required, those not kept ("id", "cityName", "neighborhoodName") included. */
  static fromJson(value: unknown, at = 'ProductReview'): ProductReview {
    const map = asMap(value, at);
    for (const key of ['id', 'cityName', 'neighborhoodName']) requiredText(map, key, at);
    return new ProductReview(
      requiredText(map, 'comment', at),
      requiredBool(map, 'ratingScore', at),
      requiredText(map, 'displayName', at),
      requiredText(map, 'createdAtLabel', at),
    );
  }
}

export class ProductReviewsPageInfo extends Equatable {
  constructor(readonly hasNextPage: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.hasNextPage];
  }

  /** "limit" and "offset" are required too, though not kept. */
  static fromJson(value: unknown, at = 'ProductReviewsPageInfo'): ProductReviewsPageInfo {
    const map = asMap(value, at);
    requiredInt(map, 'limit', at);
    requiredInt(map, 'offset', at);
    return new ProductReviewsPageInfo(requiredBool(map, 'hasNextPage', at));
  }
}

/** One page of a product's reviews with the product's review figures. */
export class ProductReviews extends Equatable {
  constructor(
    readonly likePercentage: number,
    readonly numLikes: number,
    readonly numReviews: number,
    readonly numComments: number,
    /** The customer may review this product. */
    readonly hasPendingReviews: boolean,
    readonly pageInfo: ProductReviewsPageInfo,
    readonly nodes: readonly ProductReview[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.likePercentage,
      this.numLikes,
      this.numReviews,
      this.numComments,
      this.hasPendingReviews,
      this.pageInfo,
      this.nodes,
    ];
  }

  /** Every key is required; one bad review line fails the whole page. */
  static fromJson(value: unknown): ProductReviews {
    const at = 'ProductReviews';
    const map = asMap(value, at);
    return new ProductReviews(
      requiredInt(map, 'likePercentage', at),
      requiredInt(map, 'numLikes', at),
      requiredInt(map, 'numReviews', at),
      requiredInt(map, 'numComments', at),
      requiredBool(map, 'hasPendingReviews', at),
      ProductReviewsPageInfo.fromJson(requiredMap(map, 'pageInfo', at), `${at}."pageInfo"`),
      requiredListOf(map, 'nodes', at, (node, nodeAt) => ProductReview.fromJson(node, nodeAt)),
    );
  }
}

export class FetchReviewsVariablesOrderBy extends Equatable {
  constructor(
    readonly field: string,
    readonly direction: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.field, this.direction];
  }

  static of(order: ReviewsOrderBy): FetchReviewsVariablesOrderBy {
    switch (order) {
      case ReviewsOrderBy.mostRecent:
        return new FetchReviewsVariablesOrderBy('CREATED_AT', 'DESC');
      case ReviewsOrderBy.older:
        return new FetchReviewsVariablesOrderBy('CREATED_AT', 'ASC');
      case ReviewsOrderBy.positive:
        return new FetchReviewsVariablesOrderBy('RATING_SCORE', 'DESC');
      case ReviewsOrderBy.negative:
        return new FetchReviewsVariablesOrderBy('RATING_SCORE', 'ASC');
    }
  }

  toMap(): JsonMap {
    return { field: this.field, direction: this.direction };
  }
}

/** The variables of the review query. */
export class FetchReviewsVariablesModel extends Equatable {
  constructor(
    readonly productId: number,
    readonly limit: number,
    readonly offset: number,
    readonly orderBy: FetchReviewsVariablesOrderBy,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productId, this.limit, this.offset, this.orderBy];
  }

  toMap(): JsonMap {
    return {
      productId: this.productId,
      limit: this.limit,
      offset: this.offset,
      orderBy: this.orderBy.toMap(),
    };
  }
}
