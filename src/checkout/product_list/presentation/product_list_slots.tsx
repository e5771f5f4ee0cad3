import {
  type ProductSampleAnalyticsSourceEnum,
  ProductSampleProgressCardContainer,
  type SelectedProductMode,
} from '@/product_sample';
import { lazyPage } from '@/design_system';
import type { RecommendationsBlockProps } from '../../checkout_recommendation/presentation/recommendations_block';

// The two blocks the list places that have state holders of their own; the list's tests stand them in here.

export type RecommendationsSlotProps = RecommendationsBlockProps;

// The suggestions (product cards and their grid) come after the lines, in a chunk of their own.
export const RecommendationsSlot = lazyPage(
  () =>
    import('../../checkout_recommendation/presentation/recommendations_block').then(
      (m) => m.RecommendationsBlock,
    ),
  () => null,
);

export interface ProductSampleProgressSlotProps {
  readonly onTap: () => void;
  readonly source: ProductSampleAnalyticsSourceEnum;
  readonly selectedProductMode: SelectedProductMode;
  readonly showCardBorder: boolean;
}

export function ProductSampleProgressSlot(props: ProductSampleProgressSlotProps) {
  return <ProductSampleProgressCardContainer {...props} />;
}
