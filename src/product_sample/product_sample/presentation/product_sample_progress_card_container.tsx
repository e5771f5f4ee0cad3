import { type RefObject, useEffect } from 'react';
import { CartBloc, type CartBlocState, UpdateSelectedProductSampleEvent } from '@/cart';
import { equals, useBlocListener, useBlocState, useMaybeBloc } from '@/foundation/state';
import { ProductSampleAnalytics } from '../../utils/product_sample_analytics';
import { ProductSampleAnalyticsSourceEnum } from '../domain/product_sample_analytics_source';
import { SelectedProductMode } from '../domain/product_samples';
import { CalculateReachEvent, ProductSampleBloc } from './product_sample_bloc';
import { totalChanged } from './cart_total';
import { type CardMargin, ProductSampleProgressCardWidget } from './product_sample_progress_card_widget';

export { ProductSampleAnalyticsSourceEnum };

export interface ProductSampleProgressCardContainerProps {
  /** Outer spacing: left, top, right, bottom. */
  readonly margin?: CardMargin;
  readonly onTap?: () => void;
  readonly source: ProductSampleAnalyticsSourceEnum;
  readonly selectedProductMode?: SelectedProductMode;
  readonly showCardBorder?: boolean;
  /** The element the cart's coach mark points at. */
  readonly targetRef?: RefObject<HTMLDivElement | null>;
}

const noMargin: CardMargin = [0, 0, 0, 0];

/**
 * Keeps the cart's sample in line with the cart total: out of the cart below the minimum, the page's pick back in
 * once the total reaches it. It decides from the sample state as it was before this total's reach is computed, so
 * it measures the total against the minimum itself.
 */
export function reactToCartTotal(cart: CartBloc, samples: ProductSampleBloc, next: CartBlocState): void {
  const total = next.priceSummary.totalLessWallet;
  const before = samples.state.productPresentationData;
  samples.add(new CalculateReachEvent(total));
  const pick = before.selectedProductSample;
  const minimum = before.productSamples?.minimumAov ?? 0;
  const reached = minimum > 0 && total >= minimum;
  const inCart = next.selectedProductSample;
  // After the cart's listeners have all seen this state, so that every mounted card reacts to it.
  if (!reached && inCart !== null) {
    queueMicrotask(() => cart.add(new UpdateSelectedProductSampleEvent(null)));
  } else if (reached && !equals(pick, inCart)) {
    queueMicrotask(() => cart.add(new UpdateSelectedProductSampleEvent(pick)));
  }
}

/**
 * The free-sample progress card, where the customer shops. Without the cart's or the sample's state holder above
 * (a view shown on its own) it shows nothing.
 */
export function ProductSampleProgressCardContainer(props: ProductSampleProgressCardContainerProps) {
  const cart = useMaybeBloc(CartBloc);
  const samples = useMaybeBloc(ProductSampleBloc);
  if (!cart || !samples) return null;
  return <ConnectedProgressCard {...props} cart={cart} samples={samples} />;
}

function ConnectedProgressCard({
  cart,
  samples,
  margin = noMargin,
  onTap,
  source,
  selectedProductMode = SelectedProductMode.normal,
  showCardBorder = true,
  targetRef,
}: ProductSampleProgressCardContainerProps & { cart: CartBloc; samples: ProductSampleBloc }) {
  const total = useBlocState(cart).priceSummary.totalLessWallet;
  const state = useBlocState(samples);
  const data = state.productPresentationData;
  const offer = data.productSamples;
  useBlocListener(cart, (next) => reactToCartTotal(cart, samples, next), totalChanged);
  // Measured after the render, each time the total or the offer it is measured against changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new offer is a new minimum to measure against
  useEffect(() => {
    samples.add(new CalculateReachEvent(total));
  }, [samples, total, offer]);
  return (
    <ProductSampleProgressCardWidget
      visible={data.isDataValid ? state.isProductSampleFlagEnabled : false}
      showCardBorder={showCardBorder}
      margin={margin}
      onTap={() => {
        ProductSampleAnalytics.trackTastingsMenuButtonClicked(source);
        onTap?.();
      }}
      presentationData={data}
      selectedProductMode={selectedProductMode}
      hasReachedMinimumAov={state.hasReachedMinimumAov}
      amountToReachMinimumAov={state.amountToReachMinimumAov}
      percentageReached={state.percentageReached}
      targetRef={targetRef}
    />
  );
}
