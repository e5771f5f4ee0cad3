/*
 * Joins the cart's state to the product list and its frame, and runs the product-sample coach
 * mark. The outer component follows CartBloc and hands each state down; the inner one turns taps
 * on the lines into cart events, whose effect comes back as a new state. Whether the coach mark
 * shows is decided once per mount, after a delay. Delayed steps share one set of timers that is
 * cleared on unmount, and they read the newest state and callback from a ref.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  AddToCartEvent,
  CartBloc,
  type CartBlocState,
  type CartItem,
  RemoveFromCartEvent,
  UpdateProductSampleSpotlightStatusEvent,
} from '@/cart';
import { AppEnvironment } from '@/core/environment';
import { DividerWidget, SpotlightBox } from '@/design_system';
import { di } from '@/foundation/di';
import { clock } from '@/foundation/clock';
import { useL10n } from '@/foundation/l10n';
import { useBloc, useBlocListener, useBlocState } from '@/foundation/state';
import { ProductSampleAnalyticsSourceEnum, ProductSampleBloc, SelectedProductMode } from '@/product_sample';
import type { Product } from '@/zodivoda';
import { CartBaseContainer } from '../../cart/presentation/cart_base_container';
import { CartL10n } from '../../cart/presentation/cart_l10n';
import styles from './product_list_container.module.css';
import { ProductListWidget } from './product_list_widget';
import { ProductSampleProgressSlot } from './product_list_slots';
import { ProductSampleSpotlightInfo } from './product_sample_spotlight_info';

/** How long after the list is first drawn the coach mark is decided. */
export const productSampleSpotlightDelayMs = 500;
/** Between closing the coach mark by a tap on the card and opening the sample page. */
export const productSampleSpotlightNavigationDelayMs = 100;

export interface ProductListContainerProps {
  /**
   * Called for a product pressed in the suggestions below the lines.
   */
  readonly navigateToProduct: (product: Product) => void;
  readonly navigateToProductSample: () => void;
  /**
   * Used both by the frame and by the listener that sees the cart become empty.
   */
  readonly closeFlow: () => void;
  /** The bottom button without a customer. */
  readonly onGoToSignIn: () => void;
  /** The bottom button with a customer. */
  readonly onGoToDelivery: () => void;
}

/** The cart's first page: its lines in the cart frame; it closes the cart once the last line is gone. */
export function ProductListContainer(props: ProductListContainerProps) {
  const bloc = useBloc(CartBloc);
  const state = useBlocState(bloc);
  const l10n = useL10n();
  // A null cart and an empty one differ: null leaves the page open, a cart with zero items closes
  // the flow.
  useBlocListener(bloc, (next: CartBlocState) => {
    if (next.cart !== null && next.cart.items.length === 0) props.closeFlow();
  });
  return <ProductListWrapper l10n={CartL10n.of(l10n)} state={state} {...props} />;
}

interface WrapperProps extends ProductListContainerProps {
  readonly l10n: CartL10n;
  readonly state: CartBlocState;
}

function ProductListWrapper({
  l10n,
  state,
  navigateToProduct,
  navigateToProductSample,
  closeFlow,
  onGoToSignIn,
  onGoToDelivery,
}: WrapperProps) {
  const bloc = useBloc(CartBloc);
  const productSampleBloc = useBloc(ProductSampleBloc);
  // Marks the box around the sample card, which the SpotlightBox takes as its target.
  const spotlightKey = useRef<HTMLDivElement>(null);
  const [showSpotlight, setShowSpotlight] = useState(false);
  // Copied from the sample state holder once at start; it controls the divider under the card, and
  // a later change of the flag is not followed.
  const [isProductSampleFlagEnabled, setProductSampleFlagEnabled] = useState(false);
  const latest = useRef({ state, navigateToProductSample });
  // Refreshed on each render, because the timer set up by the first effect would otherwise keep
  // the state and callback of the first render.
  latest.current = { state, navigateToProductSample };
  // Timers still to run; none of them acts once the page has gone.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = (ms: number, fn: () => void) => {
    const id = clock.setTimeout(() => {
      // Removed before fn runs, so the set holds just the timers still to fire.
      timers.current.delete(id);
      fn();
    }, ms);
    timers.current.add(id);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: decided once, when the page starts
  useEffect(() => {
    const flag = productSampleBloc.state.isProductSampleFlagEnabled;
    // The flag and the seen mark are taken now, the chosen sample when the timer fires: a sample
    // chosen 300 ms in still keeps the coach mark away.
    const seen = latest.current.state.hasSeenProductSampleSpotlight;
    setProductSampleFlagEnabled(flag);
    // The same Set, not a copy, so the cleanup also reaches timers added later, such as the one
    // for navigation.
    const pending = timers.current;
    later(productSampleSpotlightDelayMs, () => {
      setShowSpotlight(latest.current.state.selectedProductSample === null && flag && !seen);
    });
    return () => {
      for (const id of pending) clock.clearTimeout(id);
      pending.clear();
    };
  }, []);

  const hideSpotlight = () => {
    // The event records that the coach mark was seen; the local state is what takes it off the
    // screen, as showSpotlight is not derived from the cart's state.
    bloc.add(new UpdateProductSampleSpotlightStatusEvent(true));
    setShowSpotlight(false);
  };
  const onSpotlightSampleSelected = () => {
    hideSpotlight();
    // The callback is looked up when the timer fires, not at the tap, so a newer one passed by the
    // parent is used.
    later(productSampleSpotlightNavigationDelayMs, () => latest.current.navigateToProductSample());
  };

  const texts = l10n.productListL10n;
  // The event carries the amount to add, not the new total: for a line of 4 it holds 1.
  const onAdd = (item: CartItem) => bloc.add(new AddToCartEvent(item.copyWith({ quantity: 1 }), true));
  const onRemove = (item: CartItem) => bloc.add(new RemoveFromCartEvent(item, true));
  // The coach mark is a sibling of the page, not a child, so it stays usable while the page is
  // inert. The button's label follows the rendered state, while its press reads the user from the
  // bloc at that moment.
  return (
    <>
      <div className={styles.page} inert={showSpotlight}>
        <CartBaseContainer
          title={texts.title}
          buttonLabel={state.user === null ? texts.goToSignIn : texts.goToDelivery}
          onButtonPressed={() => (bloc.state.user === null ? onGoToSignIn() : onGoToDelivery())}
          closeFlow={closeFlow}
        >
          <div className={styles.content}>
            <div ref={spotlightKey as RefObject<HTMLDivElement>} data-testid="product_sample_progress_place">
              <ProductSampleProgressSlot
                onTap={navigateToProductSample}
                source={ProductSampleAnalyticsSourceEnum.cart}
                selectedProductMode={SelectedProductMode.big}
                showCardBorder={false}
              />
            </div>
            {isProductSampleFlagEnabled ? <DividerWidget /> : null}
            <div className={styles.list}>
              <ProductListWidget
                itemsByPromo={state.cart?.formatItemsByPromo ?? new Map()}
                onAdd={onAdd}
                onRemove={onRemove}
                thumbBaseUrl={di.maybeGet(AppEnvironment)?.thumbBaseUrl ?? ''}
                onProductPressed={navigateToProduct}
              />
            </div>
          </div>
        </CartBaseContainer>
      </div>
      {showSpotlight ? (
        <SpotlightBox
          targetKey={spotlightKey}
          onTap={onSpotlightSampleSelected}
          info={<ProductSampleSpotlightInfo onClose={hideSpotlight} />}
          isVisible
        />
      ) : null}
    </>
  );
}
