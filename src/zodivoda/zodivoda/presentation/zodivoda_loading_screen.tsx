/*
 * Draws a placeholder from fixed sizes and counts, without props or state of its own.
 */
import { LoadingSkeleton, SkeletonBox } from '@/design_system';
import { ProductsSliderSkeletonWidget } from './widgets/products_slider_skeleton_widget';
import styles from './zodivoda_screen.module.css';

/** The storefront still loading: a hero block, five tag chips and four rows of products. */
export function ZodivodaLoadingScreen() {
  // The arrays are constant and never reordered, so the numbers serve as stable keys. The screen
  // tests find this view by its test id.
  return (
    <div className={styles.loading} data-testid="zodivoda_loading">
      <LoadingSkeleton enabled>
        <SkeletonBox height={293} radius={0} />
      </LoadingSkeleton>
      <div className={styles.chips}>
        {[0, 1, 2, 3, 4].map((i) => (
          <LoadingSkeleton key={i} enabled>
            <SkeletonBox width={112} height={112} radius={8} />
          </LoadingSkeleton>
        ))}
      </div>
      {[0, 1, 2, 3].map((i) => (
        <ProductsSliderSkeletonWidget key={i} />
      ))}
    </div>
  );
}
