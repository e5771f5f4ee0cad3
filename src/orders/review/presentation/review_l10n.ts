/*
 * Turns the review feature's translation keys into named texts, so that components ask for a
 * property instead of spelling out a key. Loading the module registers the orders translations,
 * and the classes then look their texts up through the L10n they wrap. Components start from
 * ReviewL10n.of, and the comment panel's classes are built from that same L10n, which keeps page
 * and panel in one language.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

// Eager loading makes the files part of this module's own import, so they are registered before a
// getter here can run; the '*' stands for one folder under localizations.
registerTranslations(import.meta.glob('/localizations/*/orders.json', { eager: true, import: 'default' }));

/** The comment panel's texts around the field. */
export class CommentDialogL10n extends BaseL10n {
  get title(): string {
    return this.t('orders:review.comment_dialog.title');
  }

  get liked(): string {
    return this.t('orders:review.comment_dialog.liked');
  }

  get disliked(): string {
    return this.t('orders:review.comment_dialog.disliked');
  }

  get inputLabel(): string {
    return this.t('orders:review.comment_dialog.input_label');
  }

  /**
   * The minimum is passed in as the variable minWords, so the translations need not repeat the
   * number.
   */
  inputHint(minWords: number): string {
    return this.t('orders:review.comment_dialog.input_hint', { variables: { minWords } });
  }

  get noRatingError(): string {
    return this.t('orders:review.comment_dialog.no_rating_error');
  }

  get genericError(): string {
    return this.t('orders:review.comment_dialog.generic_error');
  }

  get successMessage(): string {
    return this.t('orders:review.comment_dialog.success_message');
  }
}

/** The comment panel's two buttons. */
export class CommentScreenL10n extends BaseL10n {
  get send(): string {
    return this.t('orders:review.comment_screen.send');
  }

  get skip(): string {
    return this.t('orders:review.comment_screen.skip');
  }
}

/** The review page's texts; it also gives the comment panel's. */
export class ReviewL10n extends BaseL10n {
  static of(l10n: L10n): ReviewL10n {
    return new ReviewL10n(l10n);
  }

  /**
   * Makes a new object at each read, so its identity must not be relied on, for example in an
   * effect's dependencies.
   */
  get commentDialog(): CommentDialogL10n {
    return new CommentDialogL10n(this.l10n);
  }

  get commentScreen(): CommentScreenL10n {
    return new CommentScreenL10n(this.l10n);
  }

  get allPendingReviewsListTitle(): string {
    return this.t('orders:review.all_pending_reviews_list_title');
  }

  get pendingReviewsListTitle(): string {
    return this.t('orders:review.pending_reviews_list_title');
  }

  get reviewedProductsListTitle(): string {
    return this.t('orders:review.reviewed_products_list_title');
  }

  get emptyReviewsDescription(): string {
    return this.t('orders:review.empty_reviews_description');
  }

  get emptyReviewsBtn(): string {
    return this.t('orders:review.empty_reviews_btn');
  }

  get reviewWindowFinish(): string {
    return this.t('orders:review.review_window_finish');
  }

  get errorMessageProducts(): string {
    return this.t('orders:review.error_message_products');
  }

  get errorMessageReview(): string {
    return this.t('orders:review.error_message_review');
  }

  // Names of the controls that show a glyph only.

  get close(): string {
    return this.t('orders:review.close');
  }

  get like(): string {
    return this.t('orders:review.like');
  }

  get dislike(): string {
    return this.t('orders:review.dislike');
  }

  get editComment(): string {
    return this.t('orders:review.edit_comment');
  }

  /**
   * Names what a press will do, not the present state: a saved product gets the remove text.
   */
  saveProduct(isSaved: boolean): string {
    return this.t(isSaved ? 'orders:review.remove_product' : 'orders:review.save_product');
  }
}
