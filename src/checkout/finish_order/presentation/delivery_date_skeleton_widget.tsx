/*
 * Draws three shimmering bars, a wide one over two narrower ones, inside the same block style as
 * the delivery content, so the placeholder sits in the same frame.
 */
import { LoadingSkeleton, SkeletonBox } from '@/design_system';
import styles from './finish_order_blocks.module.css';

/** The delivery block while its window is not there yet. */
export function DeliveryDateSkeletonWidget() {
  return (
    <div className={styles.block} data-testid="delivery_date_skeleton">
      <LoadingSkeleton enabled>
        <div className={styles.skeletonColumn}>
          <SkeletonBox width={250} height={24} />
          <SkeletonBox width={200} height={20} />
          <SkeletonBox width={200} height={20} />
        </div>
      </LoadingSkeleton>
    </div>
  );
}
