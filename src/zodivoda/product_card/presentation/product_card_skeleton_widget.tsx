/*
 * Draws the outline of a product card while its data is loading: an image block, two text lines
 * and two small boxes. It keeps no state, and without a width it fills its parent.
 */
import { LoadingSkeleton, SkeletonBox } from '@/design_system';

/** The placeholder of a card still loading. */
export function ProductCardSkeletonWidget({ width }: { readonly width?: number }) {
  return (
    <div style={{ width: width ?? '100%' }} data-testid="product_card_skeleton">
      <LoadingSkeleton enabled>
        <SkeletonBox height={143} radius={4} />
        <div style={{ height: 8 }} />
        <SkeletonBox height={12} />
        <div style={{ height: 4 }} />
        <SkeletonBox height={12} />
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', gap: 4 }}>
          <SkeletonBox width={56} height={16} />
          <SkeletonBox width={56} height={16} />
        </div>
      </LoadingSkeleton>
    </div>
  );
}
