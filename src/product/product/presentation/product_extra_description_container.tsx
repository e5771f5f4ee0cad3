import type { ProductExtra } from '@/zodivoda';
import { ProductExtraDescription } from './widgets/product_body_widgets';

/** The extra descriptions, or their placeholder while the page loads. */
export function ProductExtraDescriptionContainer({
  isLoading,
  extras,
}: {
  readonly isLoading: boolean;
  readonly extras: readonly ProductExtra[];
}) {
  return <ProductExtraDescription isLoading={isLoading} extras={extras} />;
}
