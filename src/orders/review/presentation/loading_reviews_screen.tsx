/*
 * Draws grey placeholders inside the same frame the review page uses, so the close button already
 * works while the lists load. It holds no state: title and close action come from the caller.
 */
import { LoadingSkeleton, SkeletonBox } from '@/design_system';
import styles from './review.module.css';
import { ReviewPageFrame } from './review_page_frame';

/**
 * One product row in outline: a 104 by 104 picture, a name line and two pill buttons, whose radius
 * of 18 is half their height of 36.
 */
function ItemSkeleton() {
  return (
    <div className={styles.skeletonItem}>
      <SkeletonBox width={104} height={104} radius={8} />
      <div className={styles.skeletonLines}>
        <SkeletonBox width={200} height={20} />
        <div className={styles.skeletonButtons}>
          <SkeletonBox width={100} height={36} radius={18} />
          <SkeletonBox width={100} height={36} radius={18} />
        </div>
      </div>
    </div>
  );
}

export interface LoadingReviewsScreenProps {
  readonly title: string;
  readonly onClose: () => void;
}

/** The review page while its lists load: a title bar and two items. */
export function LoadingReviewsScreen({ title, onClose }: LoadingReviewsScreenProps) {
  return (
    <ReviewPageFrame title={title} showTitle={false} onClose={onClose}>
      <div data-testid="loading_reviews_screen">
        <LoadingSkeleton enabled>
          <SkeletonBox height={64} radius={8} />
          <ItemSkeleton />
          <ItemSkeleton />
        </LoadingSkeleton>
      </div>
    </ReviewPageFrame>
  );
}
