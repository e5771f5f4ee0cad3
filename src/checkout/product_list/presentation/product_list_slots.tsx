import type { ProductSampleAnalyticsSourceEnum, SelectedProductMode } from '@/product_sample';
import type { Product } from '@/zodivoda';

// Places kept for the checkout recommendations and the product-sample progress card, which are built apart.

export interface RecommendationsSlotProps {
  /** Every line's product id, groups in order. */
  readonly productIds: readonly number[];
  readonly onProductPressed: (product: Product) => void;
}

export function RecommendationsSlot(_props: RecommendationsSlotProps) {
  return null;
}

export interface ProductSampleProgressSlotProps {
  readonly onTap: () => void;
  readonly source: ProductSampleAnalyticsSourceEnum;
  readonly selectedProductMode: SelectedProductMode;
  readonly showCardBorder: boolean;
}

export function ProductSampleProgressSlot(_props: ProductSampleProgressSlotProps) {
  return null;
}
