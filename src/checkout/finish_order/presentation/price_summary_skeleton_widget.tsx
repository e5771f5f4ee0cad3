/*
 * Draws grey boxes in the rough shape of the price summary, with no props or state.
 */
import { DividerWidget, LoadingSkeleton, SkeletonBox } from '@/design_system';
import styles from './finish_order_blocks.module.css';

/** The price summary while prices load. */
export function PriceSummarySkeletonWidget() {
  // A title bar, two label-and-amount rows and, below the divider, a bar for the total; the real
  // list may have more rows, so the height can change.
  return (
    <div className={styles.block} data-testid="price_summary_skeleton">
      <LoadingSkeleton enabled>
        <div className={styles.skeletonColumn}>
          <SkeletonBox width={250} height={24} />
          {[0, 1].map((row) => (
            <div key={row} className={styles.priceLine}>
              <SkeletonBox width={150} height={20} />
              <SkeletonBox width={50} height={20} />
            </div>
          ))}
          <DividerWidget />
          <div className={styles.skeletonRight}>
            <SkeletonBox width={250} height={24} />
          </div>
        </div>
      </LoadingSkeleton>
    </div>
  );
}
