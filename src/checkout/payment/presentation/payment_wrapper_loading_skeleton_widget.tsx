/*
 * Draws a fixed set of boxes in the rough shape of the loaded section: a title, two rows with a
 * round mark like the radios, and a last row with a square mark like the wallet's check box and a
 * box at its end like the button.
 */
import { LoadingSkeleton, SkeletonBox } from '@/design_system';
import styles from './payment_widgets.module.css';

/** The payment section's placeholder while the default method or the wallet loads. */
export function PaymentWrapperLoadingSkeletonWidget() {
  return (
    <LoadingSkeleton enabled>
      <div className={styles.skeleton} data-testid="payment-loading-skeleton">
        <SkeletonBox width={120} height={24} />
        {[0, 1].map((row) => (
          <div key={row} className={styles.skeletonRow}>
            <SkeletonBox width={24} height={24} circle />
            <SkeletonBox width={140} height={20} />
          </div>
        ))}
        <div className={styles.skeletonRow}>
          <SkeletonBox width={24} height={24} />
          <SkeletonBox width={180} height={20} />
          <SkeletonBox width={80} height={20} className={styles.skeletonEnd} />
        </div>
      </div>
    </LoadingSkeleton>
  );
}
