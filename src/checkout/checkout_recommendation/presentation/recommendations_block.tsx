import type { Product } from '@/zodivoda';
import { CheckoutRecommendationContainer } from './checkout_recommendation_container';
import { CheckoutRecommendationCubitProvider } from './checkout_recommendation_cubit_provider';

export interface RecommendationsBlockProps {
  /** Every line's product id, groups in order. */
  readonly productIds: readonly number[];
  readonly onProductPressed: (product: Product) => void;
}

/** The suggestions under the cart's lines, with their own state holder. */
export function RecommendationsBlock({ productIds, onProductPressed }: RecommendationsBlockProps) {
  return (
    <CheckoutRecommendationCubitProvider productIds={productIds}>
      <CheckoutRecommendationContainer onProductPressed={onProductPressed} />
    </CheckoutRecommendationCubitProvider>
  );
}
