/*
 * Holds the place of a product row while its data loads, using fixed sizes and no state.
 */
import { LoadingSkeleton, SkeletonBox } from '@/design_system';
import { ProductCardSkeletonWidget } from '../../../product_card/presentation/product_card_skeleton_widget';

/** A row of products still loading: a title bar over four card placeholders that do not scroll. */
export function ProductsSliderSkeletonWidget({ width }: { readonly width?: number | string }) {
  // Four cards of 164 with three gaps of 12 and 16 of padding on each side need 724 pixels. The
  // cards may not shrink, so a narrower container clips the last ones.
  return (
    <div
      style={{ width: width ?? '100%', height: 260, overflow: 'hidden' }}
      data-testid="products_slider_skeleton"
    >
      <div style={{ padding: '0 16px 12px' }}>
        <LoadingSkeleton enabled>
          <SkeletonBox width={160} height={20} />
        </LoadingSkeleton>
      </div>
      <div style={{ display: 'flex', gap: 12, padding: '0 16px' }}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} style={{ flex: '0 0 164px' }}>
            <ProductCardSkeletonWidget width={164} />
          </div>
        ))}
      </div>
    </div>
  );
}
