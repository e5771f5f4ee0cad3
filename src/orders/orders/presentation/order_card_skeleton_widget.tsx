/*
 * Draws five placeholder bars in an enabled loading skeleton. Heights are fixed and widths are
 * percentages, so the bars follow the card's width and need no order data.
 */
import { LoadingSkeleton, SkeletonBox } from '@/design_system';
import styles from './orders.module.css';

/** The grey shape of an order card while the first load runs. */
export function OrderCardSkeletonWidget() {
  return (
    <LoadingSkeleton enabled>
      <div className={styles.skeletonCard} data-testid="order-card-skeleton">
        <SkeletonBox width="60%" height={18} radius={4} />
        <SkeletonBox width="45%" height={14} radius={4} />
        <SkeletonBox width="100%" height={14} radius={4} />
        <SkeletonBox width="100%" height={14} radius={4} />
        <SkeletonBox width="50%" height={20} radius={4} />
      </div>
    </LoadingSkeleton>
  );
}
