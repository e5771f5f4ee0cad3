/*
 * Shows a picture and one translated sentence in place of the review lists; the picture has an
 * empty `alt`, so screen readers go straight to the text.
 */
import { designSystemImages } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import styles from './review.module.css';
import { ReviewL10n } from './review_l10n';

/** Nothing left to rate. */
export function EmptyReviewsWidget() {
  const texts = ReviewL10n.of(useL10n());
  return (
    <div className={styles.empty} data-testid="emptyReviews">
      <img src={designSystemImages.vordaBagItems} alt="" data-testid="empty-reviews-img" />
      <p data-testid="empty-reviews-description">{texts.emptyReviewsDescription}</p>
    </div>
  );
}
