import { lazy, Suspense } from 'react';
import { LoadingSkeleton, SkeletonBox } from '@/design_system';

// The carousel brings the product cards with it: it loads beside the product page, not inside its script.
const ProductAssociationContainer = lazy(() =>
  import('./product_association_container').then((m) => ({ default: m.ProductAssociationContainer })),
);

function Placeholder() {
  return (
    <div style={{ padding: '20px 16px', height: 300, boxSizing: 'border-box' }}>
      <LoadingSkeleton enabled>
        <SkeletonBox width={160} height={20} />
        <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
          <SkeletonBox width={164} height={228} />
          <SkeletonBox width={164} height={228} />
        </div>
      </LoadingSkeleton>
    </div>
  );
}

/** The related products of the product page, under the page's related-products state holder. */
export function ProductAssociationSection({ title }: { readonly title: string }) {
  return (
    <Suspense fallback={<Placeholder />}>
      <ProductAssociationContainer title={title} />
    </Suspense>
  );
}
