/*
 * Draws a product's reviews section from one ReviewPresentationData and reports presses through
 * callbacks. The main widget picks its blocks from the counts and flags in that data and keeps no
 * state, so a press changes the section when the parent passes new data. The ordering button opens
 * a radio sheet through modalSheets, and a choice there travels back through the same onOrder
 * callback. The one thing shared between instances is a module-level counter that gives each
 * opened sheet its own title id.
 */
import { forwardRef } from 'react';
import {
  CancelIcon,
  ChevronDownIcon,
  DislikeIcon,
  LikeIcon,
  LoadingButton,
  modalSheets,
  textStyles,
  useMarketplaceTheme,
  srOnlyClass,
} from '@/design_system';
import { type ProductReview, type ReviewsOrderBy, reviewsOrders } from '@/zodivoda';
import { type ProductL10n, ReviewsOrderByExt } from '../product_l10n';
import type { ReviewPresentationData } from '../product_state';
import styles from './product_widgets.module.css';

/** The section's outlined button (write a review, try again). */
function ReviewsButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  // Loading and disabled are fixed at false, so this button shows no progress of its own; the
  // section's progress circle does that.
  return (
    <LoadingButton
      isPrimary={false}
      isLoading={false}
      isDisabled={false}
      isOutlined
      height={40}
      onPressed={onPressed}
    >
      <span className={`${textStyles.label} ${styles.buttonLabel}`}>{label}</span>
    </LoadingButton>
  );
}

/** No comments yet: an invitation, with the write button when the customer may see it. */
export function ProductReviewsEmptyWidget({
  texts,
  showReviewButton,
  onWriteReview,
}: {
  texts: ProductL10n;
  /**
   * Decides the button alone; the invitation texts are shown either way.
   */
  showReviewButton: boolean;
  onWriteReview: () => void;
}) {
  return (
    <div className={styles.reviewsEmpty} data-testid="product_reviews_empty">
      <p className={`${textStyles.label} ${styles.noMargin}`}>{texts.emptyTitle}</p>
      <p className={`${textStyles.body} ${styles.emptyDescription}`}>{texts.emptyDescription}</p>
      {showReviewButton ? <ReviewsButton label={texts.reviewsWriteReview} onPressed={onWriteReview} /> : null}
    </div>
  );
}

/** A page of reviews failed: what is shown stays, and the same page can be asked again. */
function ReviewsErrorWidget({ texts, onRetry }: { texts: ProductL10n; onRetry: () => void }) {
  // The alert role lets assistive technology announce the failure when this block is inserted,
  // without moving the focus.
  return (
    <div className={styles.reviewsError} role="alert" data-testid="product_reviews_error">
      <p className={`${textStyles.body} ${styles.noMargin}`}>{texts.reviewsErrorMessage}</p>
      <ReviewsButton label={texts.reviewsRetry} onPressed={onRetry} />
    </div>
  );
}

/**
 * Maps over the full array and skips entries inside the loop, so i stays the position in the
 * loaded data and not the position on screen. Both the React key and the avatar colour rest on i.
 * Appending a page keeps earlier keys and colours, while inserting at the front would shift them.
 */
function ReviewsList({ reviews, texts }: { reviews: readonly ProductReview[]; texts: ProductL10n }) {
  // Colours repeat by position modulo the palette length: with a palette of 4, the review at index
  // 5 takes accent 1. An empty palette gives an undefined entry, and the optional access then
  // leaves the background unset.
  const accents = useMarketplaceTheme().colors.accents;
  return (
    <ul className={styles.reviewList} data-testid="product_reviews_list">
      {reviews.map((review, i) => {
        // A rating without text has nothing to list. It still uses up its index, so if the first
        // of three reviews is empty, the first visible one has index 1 and the second accent.
        if (review.comment === '') return null;
        // The fallback is applied before the initial is taken, so an unnamed review gets the first
        // letter of the anonymous text instead of a blank avatar. The avatar is hidden from
        // assistive technology, which is why like or dislike is repeated as screen-reader text
        // before the date.
        const name = review.displayName === '' ? texts.anonymous : review.displayName;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: reviews come in pages, in the order asked for
          <li key={i} className={styles.review} data-testid="product_review">
            <span
              className={styles.avatar}
              style={{ background: accents[i % accents.length]?.css }}
              aria-hidden
            >
              <span className={textStyles.heading4}>{name.charAt(0).toUpperCase()}</span>
              <span className={styles.avatarRating}>
                {review.ratingScore ? (
                  <LikeIcon size={12} color="#272727" />
                ) : (
                  <DislikeIcon size={12} color="#272727" />
                )}
              </span>
            </span>
            <div className={styles.reviewBody}>
              <p className={`${textStyles.label} ${styles.reviewName}`}>{name}</p>
              <p className={`${textStyles.caption} ${styles.reviewDate}`}>
                <span className={srOnlyClass}>
                  {review.ratingScore ? texts.likeLabel : texts.dislikeLabel}.{' '}
                </span>
                {review.createdAtLabel}
              </p>
              <p className={`${textStyles.body} ${styles.reviewComment}`}>{review.comment}</p>
            </div>
          </li>
        );
      })}
    </ul>
  );
}

/** The order sheet: four choices, the current one marked; a choice applies and closes it. */
export function ProductReviewsOrderByDialog({
  texts,
  current,
  onOrder,
  close,
  titleId,
}: {
  texts: ProductL10n;
  /**
   * The radio matching this value is checked. The inputs are controlled, so a click moves the mark
   * only if a new value arrives here.
   */
  current: ReviewsOrderBy;
  onOrder: (order: ReviewsOrderBy) => void;
  close: () => void;
  /**
   * Must be the id also given to modalSheets.open; here it marks the heading and names the radio
   * group.
   */
  titleId: string;
}) {
  return (
    <div className={styles.orderSheet} data-testid="product_reviews_order_sheet">
      <div className={styles.orderSheetTop}>
        <button
          type="button"
          className={styles.sheetClose}
          onClick={close}
          aria-label={texts.closeSheetLabel}
        >
          <CancelIcon size={16} color="#272727" />
        </button>
      </div>
      <h2 id={titleId} className={`${textStyles.heading4} ${styles.noMargin}`}>
        {texts.orderByDialogLabel}
      </h2>
      <div role="radiogroup" aria-labelledby={titleId} className={styles.orderOptions}>
        {reviewsOrders.map((order) => (
          <label key={order} className={styles.orderOption}>
            <input
              type="radio"
              name="reviews-order"
              className={styles.orderRadio}
              checked={order === current}
              onChange={() => {
                // Reports the order first and then closes. It runs on a change event, so pressing
                // the radio already checked does neither.
                onOrder(order);
                close();
              }}
            />
            <span className={textStyles.body}>{ReviewsOrderByExt.toLabel(order, texts)}</span>
          </label>
        ))}
      </div>
    </div>
  );
}

/**
 * Counts openings across all instances and is never reset, so two sheets in the document at once,
 * such as one still closing, don't share a title id.
 */
let sheetCount = 0;

/**
 * Shows the current order as its label and opens the sheet when pressed. It doesn't remember a
 * choice: the label changes once the parent passes a new current value.
 */
function ReviewsOrdering({
  texts,
  current,
  onOrder,
}: {
  texts: ProductL10n;
  current: ReviewsOrderBy;
  onOrder: (order: ReviewsOrderBy) => void;
}) {
  // The sheet content closes over the texts, order and callback of the render in which the button
  // was pressed. The close function comes from modalSheets and is passed on to the dialog, for its
  // close button and for a choice.
  const open = () => {
    // Increments before use, so the first sheet gets reviews-order-title-1. The id is made once
    // per opening, outside the content function, and so stays the same if that content renders
    // again.
    const titleId = `reviews-order-title-${++sheetCount}`;
    void modalSheets.open(
      (close) => (
        <ProductReviewsOrderByDialog
          texts={texts}
          current={current}
          onOrder={onOrder}
          close={close}
          titleId={titleId}
        />
      ),
      titleId,
    );
  };
  // The dialog hint tells assistive technology that pressing opens a sheet instead of switching
  // the order directly.
  return (
    <button
      type="button"
      className={styles.ordering}
      onClick={open}
      aria-haspopup="dialog"
      data-testid="product_reviews_ordering"
    >
      <span className={textStyles.label}>{ReviewsOrderByExt.toLabel(current, texts)}</span>
      <ChevronDownIcon size={10} color="#272727" />
    </button>
  );
}

export interface ProductReviewsWidgetProps {
  /**
   * Counts and loaded items are separate facts: numComments can be 12 while reviews holds a single
   * entry. Counts choose the summary and empty blocks, whereas the list depends on reviews.length.
   */
  readonly reviewData: ReviewPresentationData;
  readonly texts: ProductL10n;
  /**
   * Receives the chosen order from the sheet, just before the sheet is closed.
   */
  readonly onOrder: (order: ReviewsOrderBy) => void;
  readonly onLoadMore: () => void;
  /** Asks again for the page that failed, at the same offset and order. */
  readonly onRetry: () => void;
  /**
   * Shared by both places for the write button, beside the percentage and in the empty block.
   */
  readonly onWriteReview: () => void;
}

/** The reviews: approval, comment count and order, the comments page by page, and the write button. */
export const ProductReviewsWidget = forwardRef<HTMLElement, ProductReviewsWidgetProps>(
  function ProductReviewsWidget({ reviewData: r, texts, onOrder, onLoadMore, onRetry, onWriteReview }, ref) {
    // The write button appears at most once: the approval block asks for numComments > 0 and the
    // empty block for numComments === 0. With 0 likes and 2 comments neither draws it, and the
    // count and ordering row is left out too, being nested under the likes check. At the foot,
    // loading wins over an error and an error wins over a next page, so one of the three is drawn
    // at most. The list above them doesn't depend on those flags and stays during loading or after
    // a failure.
    return (
      <section
        ref={ref}
        id="product_reviews_key"
        className={styles.reviews}
        aria-labelledby="product-reviews-title"
      >
        <h2 id="product-reviews-title" className={`${textStyles.heading3} ${styles.reviewsTitle}`}>
          {texts.reviewsTitle}
          {r.numReviews > 0 ? <span className={styles.reviewsCount}>{` (${r.numReviews})`}</span> : null}
        </h2>
        <div className={styles.gap44} />
        {r.numLikes >= 1 ? (
          <>
            <div className={styles.approval}>
              <div>
                <p
                  className={`${textStyles.heading1} ${styles.noMargin}`}
                  data-testid="product_reviews_like_percentage"
                >
                  {r.likePercentage}
                  <span className={styles.percentSign}>%</span>
                </p>
                <p className={`${textStyles.caption} ${styles.noMargin}`}>{texts.reviewsApproveRatio}</p>
              </div>
              {r.numComments > 0 && r.showReviewButton ? (
                <ReviewsButton label={texts.reviewsWriteReview} onPressed={onWriteReview} />
              ) : null}
            </div>
            <div className={styles.gap44} />
            {r.numComments >= 1 ? (
              <div className={styles.commentsRow}>
                <p
                  className={`${textStyles.label} ${styles.noMargin}`}
                  data-testid="product_reviews_comments_count"
                >
                  {texts.reviewsCommentsCount(r.numComments)}
                </p>
                {r.numComments > 1 ? (
                  <ReviewsOrdering texts={texts} current={r.reviewsOrderBy} onOrder={onOrder} />
                ) : null}
              </div>
            ) : null}
          </>
        ) : null}
        {/* Reviews that could not be read are not "no reviews yet". */}
        {r.numComments === 0 && !r.isReviewsError ? (
          <ProductReviewsEmptyWidget
            texts={texts}
            showReviewButton={r.showReviewButton}
            onWriteReview={onWriteReview}
          />
        ) : null}
        {r.reviews.length > 0 ? (
          <>
            <hr className={styles.divider} style={{ marginTop: 20 }} />
            <ReviewsList reviews={r.reviews} texts={texts} />
            <hr className={styles.divider} />
          </>
        ) : null}
        {r.isReviewsLoading ? (
          <div className={styles.reviewsProgress}>
            <span className={styles.progress} role="progressbar" aria-label={texts.reviewsTitle} />
          </div>
        ) : r.isReviewsError ? (
          <ReviewsErrorWidget texts={texts} onRetry={onRetry} />
        ) : r.isThereReviewNextPage ? (
          <div className={styles.loadMore}>
            <LoadingButton
              isPrimary={false}
              isLoading={false}
              isDisabled={false}
              isOutlined
              onPressed={onLoadMore}
            >
              <span className={`${textStyles.label} ${styles.buttonLabel}`}>{texts.reviewsLoadMore}</span>
            </LoadingButton>
          </div>
        ) : null}
      </section>
    );
  },
);
