/*
 * Turns the wording of the product page into translated strings by looking up keys under the
 * `product:` prefix. Loading the module registers the translations first, as a side effect of the
 * import, so the lookups made through the classes below have texts to find. A `ProductL10n` wraps
 * the `L10n` it is given and passes the same one to its nested dialog texts. Fixed texts are
 * getters, while texts that depend on a value are methods that pass it on as a variable.
 * `ReviewsOrderByExt` holds no texts itself and reads them from the instance handed to it.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';
import { ReviewsOrderBy } from '@/zodivoda';

// Vite expands the glob at build time, so the pattern has to stay a literal string. `eager` puts
// the files into the bundle and makes them available synchronously; without it the result would
// hold loader functions instead of texts. The `*` covers one folder level, so a new folder with a
// `product.json` is picked up without a change here.
registerTranslations(import.meta.glob('/localizations/*/product.json', { eager: true, import: 'default' }));

/** The texts of the continue-review dialog. */
export class ContinueReviewDialogL10n extends BaseL10n {
  get title(): string {
    return this.t('product:continue_review_dialog.title');
  }

  get description(): string {
    return this.t('product:continue_review_dialog.description');
  }

  get continueReview(): string {
    return this.t('product:continue_review_dialog.continue');
  }

  get backButton(): string {
    return this.t('product:continue_review_dialog.back_button');
  }
}

/** The product page's texts. */
export class ProductL10n extends BaseL10n {
  /**
   * Builds a new instance on each call and caches nothing, so two calls with the same `L10n`
   * return different objects. Don't use the result as an effect or memo dependency; use the `L10n`
   * instead.
   */
  static of(l10n: L10n): ProductL10n {
    return new ProductL10n(l10n);
  }

  /**
   * Field initialisers of a subclass run after the base constructor returns, so this line relies
   * on `BaseL10n` having set `l10n` by then.
   */
  readonly continueReviewDialog = new ContinueReviewDialogL10n(this.l10n);

  get addLabel(): string {
    return this.t('product:addLabel');
  }

  get soldOutLabel(): string {
    return this.t('product:soldOutLabel');
  }

  get notifyMe(): string {
    return this.t('product:notifyMe');
  }

  get notified(): string {
    return this.t('product:notified');
  }

  get moreLabel(): string {
    return this.t('product:moreLabel');
  }

  get curationTitle(): string {
    return this.t('product:curationTitle');
  }

  get recommendationTitle(): string {
    return this.t('product:recommendationTitle');
  }

  get reviewsTitle(): string {
    return this.t('product:reviews.title');
  }

  /**
   * No variables are passed, so a figure that belongs beside this text has to be rendered by the
   * caller.
   */
  get reviewsApproveRatio(): string {
    return this.t('product:reviews.approve_ratio');
  }

  get reviewsLoadMore(): string {
    return this.t('product:reviews.load_more');
  }

  get reviewsWriteReview(): string {
    return this.t('product:reviews.write_review');
  }

  get anonymous(): string {
    return this.t('product:reviews.anonymous');
  }

  get emptyTitle(): string {
    return this.t('product:reviews.emptyTitle');
  }

  get emptyDescription(): string {
    return this.t('product:reviews.emptyDescription');
  }

  get reviewsErrorMessage(): string {
    return this.t('product:reviews.error_message');
  }

  get reviewsRetry(): string {
    return this.t('product:reviews.retry');
  }

  get orderByDialogLabel(): string {
    return this.t('product:reviews.order_by_dialog_label');
  }

  get orderByMostRecent(): string {
    return this.t('product:reviews.order_by_most_recent');
  }

  get orderByOlder(): string {
    return this.t('product:reviews.order_by_older');
  }

  get orderByPositive(): string {
    return this.t('product:reviews.order_by_positive');
  }

  get orderByNegative(): string {
    return this.t('product:reviews.order_by_negative');
  }

  get askLoginTitle(): string {
    return this.t('product:reviews.ask_login_title');
  }

  get askLoginDescription(): string {
    return this.t('product:reviews.ask_login_description');
  }

  get askLoginButton(): string {
    return this.t('product:reviews.ask_login_button');
  }

  get noAvailableReviewTitle(): string {
    return this.t('product:reviews.no_available_review_title');
  }

  get noAvailableReviewDescription(): string {
    return this.t('product:reviews.no_available_review_description');
  }

  get noAvailableReviewButton(): string {
    return this.t('product:reviews.no_available_review_button');
  }

  /**
   * Both 0 and 1 take the singular key, which receives no variable and so cannot tell the two
   * apart. A count of 2 takes the other key with `numReviews` set to 2.
   */
  reviewsCommentsCount(count: number): string {
    return count < 2
      ? this.t('product:reviews.comments_count_singular')
      : this.t('product:reviews.comments_count', { variables: { numReviews: count } });
  }

  /**
   * Splits at 2 like `reviewsCommentsCount`, but the variable is called `comments` here. The name
   * must match the placeholder in the translations, so the two methods can't swap keys.
   */
  featuredInfoComments(count: number): string {
    return count < 2
      ? this.t('product:featuredInfo.comments_singular')
      : this.t('product:featuredInfo.comments_plural', { variables: { comments: count } });
  }

  /**
   * Takes a string that is already formatted: "+120" goes into the text unchanged.
   */
  featuredInfoSales(sales: string): string {
    return this.t('product:featuredInfo.sales', { variables: { sales } });
  }

  get notFound(): string {
    return this.t('product:notFound');
  }

  get saveLabel(): string {
    return this.t('product:accessibility.save');
  }

  get unsaveLabel(): string {
    return this.t('product:accessibility.unsave');
  }

  get imagesLabel(): string {
    return this.t('product:accessibility.images');
  }

  /**
   * Both numbers go in as given, with no 1 added to `index`. A caller counting from 0 has to shift
   * the index itself if the first image should be announced as 1.
   */
  imageLabel(index: number, count: number): string {
    return this.t('product:accessibility.image', { variables: { index, count } });
  }

  zoomLabel(index: number): string {
    return this.t('product:accessibility.zoom', { variables: { index } });
  }

  get increaseLabel(): string {
    return this.t('product:accessibility.increase');
  }

  get decreaseLabel(): string {
    return this.t('product:accessibility.decrease');
  }

  quantityLabel(quantity: number): string {
    return this.t('product:accessibility.quantity', { variables: { quantity } });
  }

  get likeLabel(): string {
    return this.t('product:accessibility.like');
  }

  get dislikeLabel(): string {
    return this.t('product:accessibility.dislike');
  }

  get reviewsLinkLabel(): string {
    return this.t('product:accessibility.reviewsLink');
  }

  supplierLabel(name: string): string {
    return this.t('product:accessibility.supplier', { variables: { name } });
  }

  get closeSheetLabel(): string {
    return this.t('product:accessibility.closeSheet');
  }
}

/** `ReviewsOrderBy.toLabel`: the label of a review order on the page. */
export const ReviewsOrderByExt = {
  // There is no default case on purpose of the type: with strict null checks, an order added to
  // the enum without a case here fails to compile, because the function could then end without a
  // string.
  toLabel(order: ReviewsOrderBy, texts: ProductL10n): string {
    switch (order) {
      case ReviewsOrderBy.mostRecent:
        return texts.orderByMostRecent;
      case ReviewsOrderBy.older:
        return texts.orderByOlder;
      case ReviewsOrderBy.positive:
        return texts.orderByPositive;
      case ReviewsOrderBy.negative:
        return texts.orderByNegative;
    }
  },
};
