/*
 * Draws one row of the review page and reports presses through callbacks. The rating and bookmark
 * it shows come from the item, so a press changes nothing here until the parent passes a new item.
 * The row itself keeps two pieces of state: whether the picture has loaded, which ends the
 * skeleton, and the phase of the comment button. That phase follows the item's rating through two
 * effects, one starting the growth and one ending it by timer.
 */
import { useEffect, useState } from 'react';
import { DislikeIcon, EditIcon, FavoriteIcon, LikeIcon, LoadingSkeleton, SkeletonBox } from '@/design_system';
import { clock } from '@/foundation/clock';
import { useL10n } from '@/foundation/l10n';
import { TestRunnerFlag } from '@/foundation/test_runner_flag';
import { getThumb } from '@/foundation/utils';
import type { ProductReview } from '../domain/product_review';
import styles from './review.module.css';
import { ReviewL10n } from './review_l10n';

export const editButtonGrowMs = 200;

export interface ReviewItemCellProps {
  readonly item: ProductReview;
  readonly onSave: () => void;
  /**
   * Reaches the button only while like is not the current choice, so pressing it again reports
   * nothing.
   */
  readonly onLike: () => void;
  readonly onDislike: () => void;
  readonly onComment: () => void;
  readonly thumbBaseUrl: string;
}

/** The skeleton standing in for a product picture while it loads. */
export function LoadingReviewsProductImageWidget() {
  return (
    <LoadingSkeleton enabled className={styles.pictureLoading}>
      <SkeletonBox width={104} height={104} radius={8} />
    </LoadingSkeleton>
  );
}

/** The bookmark over the picture's corner: solid once the product is saved. */
function _SaveProductButton(props: {
  readonly isSaved: boolean;
  readonly label: string;
  readonly onSave: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.saveButton}
      data-testid="save_button"
      aria-label={props.label}
      onClick={props.onSave}
    >
      <FavoriteIcon isSaved={props.isSaved} size={18} />
    </button>
  );
}

/**
 * Moves one way only, from hidden to growing to shown; no step leads back.
 */
type EditPhase = 'hidden' | 'growing' | 'shown';

/** Hidden until the item is rated; then it grows in over 200 ms and stays for the life of the row. */
function useEditPhase(isRated: boolean): EditPhase {
  // A row that mounts already rated starts at 'growing', so its button also takes the 200 ms to
  // settle.
  const [phase, setPhase] = useState<EditPhase>(isRated ? 'growing' : 'hidden');
  useEffect(() => {
    // The check on 'hidden' keeps a change from like to dislike, or a rating taken back, from
    // starting the growth again.
    if (isRated && phase === 'hidden') setPhase('growing');
  }, [isRated, phase]);
  // Depends on the phase alone, so a new rating during the growth does not restart the timer.
  useEffect(() => {
    if (phase !== 'growing') return;
    const id = clock.setTimeout(() => setPhase('shown'), editButtonGrowMs);
    // Stops the timer if the row unmounts during the growth, so it does not fire for a row that is
    // gone.
    return () => clock.clearTimeout(id);
  }, [phase]);
  return phase;
}

/** One product to rate: picture with its bookmark, name, like and dislike, and the comment button once rated. */
export function ReviewItemCell({
  item,
  onSave,
  onLike,
  onDislike,
  onComment,
  thumbBaseUrl,
}: ReviewItemCellProps) {
  const texts = ReviewL10n.of(useL10n());
  const [loaded, setLoaded] = useState(false);
  const phase = useEditPhase(item.isLikeSelected || item.isDislikeSelected);
  // With no image URL there is no img element, so nothing sets loaded and the skeleton keeps the
  // picture's place.
  const src = item.imageUrl === '' ? null : getThumb(thumbBaseUrl, item.imageUrl);
  // With the test runner flag on, the skeleton is left out whether or not the picture has loaded.
  const showSkeleton = !loaded && !TestRunnerFlag.isOn();
  return (
    <div className={styles.cell} data-testid="review_item_cell" data-product-id={item.productId}>
      <div className={styles.picture}>
        {src ? <img src={src} alt="" onLoad={() => setLoaded(true)} /> : null}
        {showSkeleton ? <LoadingReviewsProductImageWidget /> : null}
        <_SaveProductButton isSaved={item.isSaved} label={texts.saveProduct(item.isSaved)} onSave={onSave} />
      </div>
      <div className={styles.details}>
        <p className={styles.name}>{item.productName}</p>
        <div className={styles.actions}>
          <div className={styles.ratingButtons}>
            <button
              type="button"
              className={styles.rating}
              data-testid="like_button"
              aria-label={texts.like}
              aria-pressed={item.isLikeSelected}
              onClick={item.isLikeSelected ? undefined : onLike}
            >
              <LikeIcon size={16} color={item.isLikeSelected ? '#ffffff' : '#272727'} />
            </button>
            <button
              type="button"
              className={styles.rating}
              data-testid="dislike_button"
              aria-label={texts.dislike}
              aria-pressed={item.isDislikeSelected}
              onClick={item.isDislikeSelected ? undefined : onDislike}
            >
              <DislikeIcon size={16} color={item.isDislikeSelected ? '#ffffff' : '#272727'} />
            </button>
          </div>
          {phase === 'hidden' ? null : (
            <div
              className={[styles.editSlot, phase === 'growing' ? styles.growing : null]
                .filter(Boolean)
                .join(' ')}
            >
              <button
                type="button"
                className={styles.editButton}
                data-testid="edit_button"
                aria-label={texts.editComment}
                onClick={onComment}
              >
                <EditIcon size={16} />
              </button>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
