import {
  type ProductSampleAnalyticsSourceEnum,
  ProductSampleProgressCardContainer,
  type SelectedProductMode,
} from '@/product_sample';
import type { Product } from '@/zodivoda';
import { CheckoutRecommendationContainer } from '../../checkout_recommendation/presentation/checkout_recommendation_container';
import { CheckoutRecommendationCubitProvider } from '../../checkout_recommendation/presentation/checkout_recommendation_cubit_provider';

// The two blocks the list places that have state holders of their own; the list's tests stand them in here.

export interface RecommendationsSlotProps {
  /** Every line's product id, groups in order. */
  readonly productIds: readonly number[];
  readonly onProductPressed: (product: Product) => void;
}

export function RecommendationsSlot({ productIds, onProductPressed }: RecommendationsSlotProps) {
  return (
    <CheckoutRecommendationCubitProvider productIds={productIds}>
      <CheckoutRecommendationContainer onProductPressed={onProductPressed} />
    </CheckoutRecommendationCubitProvider>
  );
}

export interface ProductSampleProgressSlotProps {
  readonly onTap: () => void;
  readonly source: ProductSampleAnalyticsSourceEnum;
  readonly selectedProductMode: SelectedProductMode;
  readonly showCardBorder: boolean;
}

export function ProductSampleProgressSlot(props: ProductSampleProgressSlotProps) {
  return <ProductSampleProgressCardContainer {...props} />;
}
