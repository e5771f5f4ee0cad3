/*
 * Picks the view of the repurchase tab from the state of the shared cubit. The products in that
 * state serve only to tell an empty history from a filled one. The row fetches its pages itself
 * through the cubit's paged call.
 */
import { useBloc, useBlocState } from '@/foundation/state';
import type { Product } from '../../product/domain/product';
import { ProductsSliderSkeletonWidget } from '../../zodivoda/presentation/widgets/products_slider_skeleton_widget';
import { PreviouslyBoughtCubit } from './previously_bought_cubit';
import { PreviousBoughtEmptyList, PreviouslyBoughtCarouselWidget } from './previously_bought_carousel_widget';
import { PreviouslyBoughtStatus } from './previously_bought_state';

export interface PreviouslyBoughtCarouselContainerProps {
  readonly onMore: () => void;
  readonly onProductTap: (product: Product) => void;
}

/** The repurchase tab's carousel: a placeholder while loading, the empty row, or the paged row. */
export function PreviouslyBoughtCarouselContainer({
  onMore,
  onProductTap,
}: PreviouslyBoughtCarouselContainerProps) {
  const cubit = useBloc(PreviouslyBoughtCubit);
  const state = useBlocState(cubit);
  // A reload passes through this branch too. It unmounts the row, so the row mounted afterwards
  // starts its paging afresh, at the hub of the new load.
  if (state.status === PreviouslyBoughtStatus.loading) {
    return (
      <div style={{ paddingTop: 24 }}>
        <ProductsSliderSkeletonWidget />
      </div>
    );
  }
  // Only a successful load proves that there are no purchases. After a failed one the products may
  // be null, which must not read as an empty history.
  if (
    state.status === PreviouslyBoughtStatus.success &&
    state.previouslyBoughtProducts?.products.length === 0
  ) {
    return <PreviousBoughtEmptyList />;
  }
  // Reached in `error` as well: the row asks for its own pages, so it does not depend on the
  // products of the failed load.
  return (
    <PreviouslyBoughtCarouselWidget
      fetchPage={(offset) => cubit.getPagedProducts(offset)}
      onMore={onMore}
      onProductTap={onProductTap}
    />
  );
}
