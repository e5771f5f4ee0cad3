import { CartBloc, UpdateSelectedProductSampleEvent } from '@/cart';
import { useAppRouter } from '@/foundation/router';
import { useBloc, useBlocListener, useBlocState } from '@/foundation/state';
import { ProductSampleAnalytics } from '../../utils/product_sample_analytics';
import { ProductSampleStatus } from '../domain/product_samples';
import { totalChanged } from './cart_total';
import { CalculateReachEvent, OnProductSampleSelectedEvent, ProductSampleBloc } from './product_sample_bloc';
import { ProductSampleScreen } from './product_sample_screen';

/**
 * The sample page over the cart and the sample state: it follows the cart total, keeps the pick in the sample
 * state, and hands the confirmed sample to the cart.
 */
export function ProductSampleContainer() {
  const cart = useBloc(CartBloc);
  const samples = useBloc(ProductSampleBloc);
  const cartState = useBlocState(cart);
  const sampleState = useBlocState(samples);
  const router = useAppRouter();
  useBlocListener(
    cart,
    (next) => samples.add(new CalculateReachEvent(next.priceSummary.totalLessWallet)),
    totalChanged,
  );
  // Opened by a link or a reload, there is nothing under the page: the storefront takes its place.
  const close = () => {
    if (router.canPop()) router.pop();
    else router.goHome();
  };
  return (
    <ProductSampleScreen
      onBack={close}
      onSelect={(item) => samples.add(new OnProductSampleSelectedEvent(item))}
      onConfirm={(item) => {
        ProductSampleAnalytics.trackTastingsSelected(item.productId);
        cart.add(new UpdateSelectedProductSampleEvent(item));
        close();
      }}
      presentationData={sampleState.productPresentationData}
      isLoading={sampleState.status === ProductSampleStatus.loading}
      total={cartState.priceSummary.totalLessWallet}
      amountToReachMinimumAov={sampleState.amountToReachMinimumAov}
      hasReachedMinimumAov={sampleState.hasReachedMinimumAov}
      percentageReached={sampleState.percentageReached}
    />
  );
}
