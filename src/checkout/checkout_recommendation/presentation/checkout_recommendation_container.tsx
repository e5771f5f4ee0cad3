/*
 * Draws the suggestions block from two sources: the cubit's state, which gives the status, and the
 * paging controller inside it, which holds the rows and the last error. `BlocBuilder` passes each
 * state to `Block`, which subscribes to the controller itself and picks between nothing, a failure
 * with a retry, and the product grid. Taps on a product go straight to the caller, and a retry
 * goes to the cubit.
 */
import { useSyncExternalStore } from 'react';
import { AnalyticsPage, AnalyticsSource } from '@/analytics';
import { LoadingButton, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { BlocBuilder } from '@/foundation/state';
import { PagedProductGrid } from '@/product';
import type { Product } from '@/zodivoda';
import styles from './checkout_recommendation_container.module.css';
import type { CheckoutRecommendationCubit } from './checkout_recommendation_cubit';
import { CheckoutRecommendationCubitProvider } from './checkout_recommendation_cubit_provider';
import { CheckoutRecommendationL10n } from './checkout_recommendation_l10n';
import {
  type CheckoutRecommendationState,
  CheckoutRecommendationStatus,
} from './checkout_recommendation_state';

export interface CheckoutRecommendationContainerProps {
  readonly onProductPressed: (product: Product) => unknown;
}

function Failure({ onRetry }: { readonly onRetry: () => void }) {
  const texts = CheckoutRecommendationL10n.of(useL10n());
  return (
    <div className={styles.failure} role="alert" data-testid="checkout_recommendation_error">
      <p className={textStyles.body}>{texts.errorMessage}</p>
      <LoadingButton isPrimary={false} isLoading={false} isDisabled={false} isOutlined onPressed={onRetry}>
        {texts.retry}
      </LoadingButton>
    </div>
  );
}

function Block({
  state,
  cubit,
  onProductPressed,
}: CheckoutRecommendationContainerProps & {
  readonly state: CheckoutRecommendationState;
  readonly cubit: CheckoutRecommendationCubit;
}) {
  const controller = state.pagingController;
  // The cubit emits no state when a later page fails; it only sets the controller's error. Without
  // this subscription the failure under the rows would not trigger a render.
  const paging = useSyncExternalStore(
    controller.subscribe,
    () => controller.value,
    () => controller.value,
  );
  // The error status covers both an empty first page and a failed one; only the controller's error
  // tells them apart. With rows on show the status stays success, and the failure goes below the
  // grid instead of replacing it.
  const failed = paging.error !== null && paging.error !== undefined;
  // Nothing to suggest: no block at all.
  if (state.status === CheckoutRecommendationStatus.error && !failed) return null;
  const retry = () => cubit.retry();
  return (
    <section className={styles.block} data-testid="checkout_recommendation">
      <hr className={styles.divider} />
      {state.status === CheckoutRecommendationStatus.error ? (
        <Failure onRetry={retry} />
      ) : (
        <div className={styles.content}>
          <PagedProductGrid
            pagingController={controller}
            onProductTap={onProductPressed}
            page={AnalyticsPage.cartPage}
            source={AnalyticsSource.checkoutRecommendation}
          />
          {failed ? <Failure onRetry={retry} /> : null}
        </div>
      )}
    </section>
  );
}

/** The suggestions block under the cart's last group; hidden when there is nothing to suggest. */
export function CheckoutRecommendationContainer({ onProductPressed }: CheckoutRecommendationContainerProps) {
  // Reads the cubit through a hook, so it must run on each render and under the provider.
  const cubit = CheckoutRecommendationCubitProvider.of();
  return (
    <BlocBuilder
      bloc={cubit}
      builder={(state) => <Block state={state} cubit={cubit} onProductPressed={onProductPressed} />}
    />
  );
}
