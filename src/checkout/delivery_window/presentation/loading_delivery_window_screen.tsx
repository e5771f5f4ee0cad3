import { DividerWidget, LoadingSkeleton, SkeletonBox, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { DeliveryWindowL10n } from './delivery_window_l10n';
import styles from './delivery_window_screen.module.css';

/** A 70 × 70 square: a day button to come. Shimmers inside a `LoadingSkeleton`. */
export function SquareSkeleton() {
  return <SkeletonBox width={70} height={70} />;
}

/** A radio row to come: a circle of radius 12 beside two bars. Shimmers inside a `LoadingSkeleton`. */
export function RadioItemSkeleton() {
  return (
    <span className={styles.radioSkeleton}>
      <SkeletonBox width={24} height={24} circle />
      <span className={styles.radioSkeletonBars}>
        <SkeletonBox width={110} height={18} />
        <SkeletonBox width={60} height={16} />
      </span>
    </span>
  );
}

/** The page while its days are on their way. */
export function LoadingDeliveryWindowScreen() {
  const texts = DeliveryWindowL10n.of(useL10n());
  return (
    <div className={styles.loading} data-testid="loading_delivery_window_screen">
      <h2 className={`${textStyles.heading4} ${styles.heading}`}>{texts.deliveryDateTitle}</h2>
      <LoadingSkeleton enabled>
        <span className={styles.squares}>
          <SquareSkeleton />
          <SquareSkeleton />
        </span>
      </LoadingSkeleton>
      <DividerWidget />
      <h2 className={`${textStyles.heading4} ${styles.heading}`}>{texts.deliveryWindowTitle}</h2>
      <LoadingSkeleton enabled>
        <span className={styles.radioSkeletons}>
          <RadioItemSkeleton />
          <RadioItemSkeleton />
          <RadioItemSkeleton />
        </span>
      </LoadingSkeleton>
    </div>
  );
}
