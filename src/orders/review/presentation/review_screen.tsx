/*
 * Lays out the review page from its props: products still to rate, then those already rated, with
 * an empty state, a failed-load state and a finish button. It holds no state of its own, so
 * presses go out through callbacks and the page changes when new props arrive. Both lists are
 * drawn by one helper, whose rated flag decides which callback gets a rating and how analytics
 * records it.
 */
import { ErrorMessageWidget, LoadingButton, useDesignSystemL10n } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { OrdersAnalytics } from '../../orders_analytics';
import type { ProductReview } from '../domain/product_review';
import styles from './review.module.css';
import { EmptyReviewsWidget } from './empty_reviews_widget';
import { ReviewItemCell } from './review_item_cell';
import { ReviewL10n } from './review_l10n';
import { ReviewPageFrame } from './review_page_frame';

export interface ReviewScreenActions {
  /** Like or dislike of a product to review, with the item copied with the new choice. */
  readonly onPendingRate: (isLike: boolean, item: ProductReview) => void;
  /**
   * The same for a product already rated; here too the item carries the new choice.
   */
  readonly onReviewedRate: (isLike: boolean, item: ProductReview) => void;
  readonly onComment: (item: ProductReview) => void;
  readonly onSave: (item: ProductReview) => void;
  readonly onClose: () => void;
  readonly onFinish: () => void;
  /** Loads the lists again after a failed load. */
  readonly onRetry: () => void;
}

export interface ReviewScreenProps extends ReviewScreenActions {
  readonly productsToReview: readonly ProductReview[];
  readonly reviewedProducts: readonly ProductReview[];
  /**
   * Null stands for the pending reviews of every order and changes the title; the value is also
   * passed on to analytics.
   */
  readonly orderId: string | null;
  readonly isEmpty: boolean;
  readonly thumbBaseUrl: string;
}

/**
 * Sets both flags together, so that the new choice replaces the old one and the two are never on
 * at once.
 */
const withChoice = (item: ProductReview, isLike: boolean) =>
  item.copyWith({ isLikeSelected: isLike, isDislikeSelected: !isLike });

/** The page title: every pending review, or one order's. */
export const reviewPageTitle = (texts: ReviewL10n, orderId: string | null) =>
  orderId === null ? texts.allPendingReviewsListTitle : texts.pendingReviewsListTitle;

export function ReviewScreen(props: ReviewScreenProps) {
  const { productsToReview, reviewedProducts, orderId, isEmpty, thumbBaseUrl } = props;
  const texts = ReviewL10n.of(useL10n());
  const designTexts = useDesignSystemL10n();
  // Only a failed load leaves both lists empty without the empty state: an error with a retry, never a blank page.
  const failed = !isEmpty && productsToReview.length === 0 && reviewedProducts.length === 0;

  // The list a row sits in, not the item's flags, tells a first rating from a change. A dislike in
  // the reviewed list is recorded as 'dislike' and 'update', then goes to onReviewedRate as false
  // with a copy where like is false and dislike is true.
  const rate = (item: ProductReview, isLike: boolean, rated: boolean) => {
    OrdersAnalytics.productRatingSelected(
      isLike ? 'like' : 'dislike',
      orderId,
      item.productId,
      rated ? 'update' : 'create',
    );
    if (rated) props.onReviewedRate(isLike, withChoice(item, isLike));
    else props.onPendingRate(isLike, withChoice(item, isLike));
  };

  // Keys join order and product, so the same product from two orders gets two separate rows.
  const list = (items: readonly ProductReview[], rated: boolean, testId: string) => (
    <ul className={styles.list} data-testid={testId}>
      {items.map((item) => (
        <li key={`${item.orderId}:${item.productId}`}>
          <ReviewItemCell
            item={item}
            thumbBaseUrl={thumbBaseUrl}
            onSave={() => props.onSave(item)}
            onLike={() => rate(item, true, rated)}
            onDislike={() => rate(item, false, rated)}
            onComment={() => {
              // A row of the pending list records nothing here and goes straight to the callback.
              if (rated)
                OrdersAnalytics.productRatingCommentSelected('sent', orderId, item.productId, 'update');
              props.onComment(item);
            }}
          />
        </li>
      ))}
    </ul>
  );

  // The title is hidden after a failed load and also when only rated products remain, where the h2
  // becomes the first visible title. The pending list is rendered even when empty, the reviewed
  // one only when it has items.
  return (
    <ReviewPageFrame
      title={reviewPageTitle(texts, orderId)}
      showTitle={isEmpty || productsToReview.length > 0}
      onClose={props.onClose}
      footer={
        <LoadingButton
          isPrimary
          isLoading={false}
          isDisabled={false}
          isOutlined={false}
          testId="finishButton"
          onPressed={props.onFinish}
        >
          {isEmpty ? texts.emptyReviewsBtn : texts.reviewWindowFinish}
        </LoadingButton>
      }
    >
      {isEmpty ? <EmptyReviewsWidget /> : null}
      {failed ? <ErrorMessageWidget buttonText={designTexts.tryAgainBt} onPressed={props.onRetry} /> : null}
      {list(productsToReview, false, 'pendingReviewsList')}
      {reviewedProducts.length > 0 ? (
        <>
          <h2 className={styles.title}>{texts.reviewedProductsListTitle}</h2>
          {list(reviewedProducts, true, 'reviewedProductsList')}
        </>
      ) : null}
    </ReviewPageFrame>
  );
}
