import type { AnalyticsComponent, AnalyticsPage, AnalyticsSource } from '@/analytics';
import { AddToCartEvent, CartBloc, RemoveFromCartEvent } from '@/cart';
import { AppEnvironment } from '@/core/environment';
import { NeutralSnackbar } from '@/design_system';
import { di } from '@/foundation/di';
import { useL10n } from '@/foundation/l10n';
import { useRef, useState } from 'react';
import { useBloc, useBlocSelector, useBlocState } from '@/foundation/state';
import { ImpressionArea } from '@/platform/impression_detector';
import { NotifyMeCubit } from '../../notify_me/presentation/notify_me_cubit';
import { afterPaint } from '@/foundation/scheduling';
import { ZodivodaAnalytics } from '../../utils/zodivoda_analytics';
import { ZodivodaL10n } from '../../utils/zodivoda_l10n';
import { AddProductIdToImpressionQueue, ProductCardBloc, SaveOrRemoveProduct } from './product_card_bloc';
import { ProductCardWidget } from './product_card_widget';

interface Tapped {
  /** The cart's quantity when the taps not yet in the cart were counted. */
  readonly base: number;
  /** Units added (or, below 0, removed) by taps the cart has not taken yet. */
  readonly delta: number;
}

/** What of `delta` is left once the cart's quantity `moved`: only a move the same way takes taps off. */
function remaining(delta: number, moved: number): number {
  if (delta > 0 && moved > 0) return delta - Math.min(delta, moved);
  if (delta < 0 && moved < 0) return delta - Math.max(delta, moved);
  return delta;
}

/**
 * The quantity a card shows: the cart's, plus the taps the cart has not taken yet, so that a tap paints at once
 * and not after the device store's write. Each change of the cart's quantity takes off the taps it accounts for;
 * once the cart has handled every tap, what it did not take (no hub, a failed write) gives way to its quantity.
 */
function useTappedQuantity(cartQuantity: number): {
  quantity: number;
  tapped: (units: number) => void;
  handling: (handled: Promise<void>) => void;
} {
  const [pending, setPending] = useState<Tapped | null>(null);
  const unhandled = useRef(0);
  let current = pending;
  if (current !== null && current.base !== cartQuantity) {
    const delta = remaining(current.delta, cartQuantity - current.base);
    current = delta === 0 ? null : { base: cartQuantity, delta };
    setPending(current);
  }
  const delta = current?.delta ?? 0;
  return {
    quantity: cartQuantity + delta,
    tapped: (units) => {
      // Counted at the tap: the cart is only given it after the paint.
      unhandled.current += 1;
      setPending({ base: cartQuantity, delta: delta + units });
    },
    handling: (handled) => {
      void handled.then(() => {
        unhandled.current -= 1;
        // The cart's own emission of the change reaches the card first.
        setTimeout(() => {
          if (unhandled.current === 0) setPending(null);
        }, 0);
      });
    },
  };
}

export interface ProductCardContainerProps {
  readonly component: AnalyticsComponent;
  readonly page: AnalyticsPage;
  readonly source: AnalyticsSource;
  /** As a rule opens the product page; the card re-reads its back-in-stock mark when it completes. */
  readonly onTap: () => unknown;
  readonly showSupplier: boolean;
  readonly isFromCarousel?: boolean;
}

/** The product card every list shows, under its own card and back-in-stock state holders and the cart. */
export function ProductCardContainer({
  component,
  page,
  source,
  onTap,
  showSupplier,
  isFromCarousel = false,
}: ProductCardContainerProps) {
  const bloc = useBloc(ProductCardBloc);
  const state = useBlocState(bloc);
  // The sold-out area reads the back-in-stock mark itself.
  const notifyMe = useBloc(NotifyMeCubit);
  const cart = useBloc(CartBloc);
  const l10n = useL10n();
  const product = state.product;
  // A change to another line of the cart leaves this card as it is.
  const cartQuantity = useBlocSelector(cart, (s) => s.getProductQuantity(product.sku));
  const { quantity, tapped, handling } = useTappedQuantity(cartQuantity);
  const thumbHost = di.maybeGet(AppEnvironment)?.thumbBaseUrl ?? '';

  const tap = () => {
    Promise.resolve(onTap())
      .catch(() => undefined)
      .finally(() => void notifyMe.isNotified());
  };
  const eventData = () => {
    const line = product.cartItem;
    const tag = product.getProductTag();
    const cartState = cart.state;
    return {
      address: cartState.address,
      user: cartState.user,
      businessTagCode: tag?.businessTagCode ?? null,
      tagId: tag?.id ?? null,
      category: product.categoryName,
      subcategory: product.subCategoryName,
      discount: line.discount,
      itemCategories: product.itemCategories,
      page,
      source,
      price: line.price,
      productId: product.id,
      productName: product.name,
      quantity: line.quantity,
      sku: product.sku,
      supplierId: product.supplierId ?? 0,
      supplierName: product.supplierName,
    };
  };
  // The tapped quantity paints first; the report and the cart's change follow, in their order, after the paint.
  const add = () => {
    if (product.hasVariants) {
      tap();
      return;
    }
    tapped(1);
    if (quantity + 1 >= product.stock)
      NeutralSnackbar.show(l10n, ZodivodaL10n.of(l10n).productMaxStockReached);
    afterPaint(() => {
      ZodivodaAnalytics.itemAdded({ ...eventData(), ratingScore: product.likePercentage });
      const event = new AddToCartEvent(product.cartItem, false);
      handling(event.handled);
      cart.add(event);
    });
  };
  const remove = () => {
    tapped(-1);
    afterPaint(() => {
      ZodivodaAnalytics.itemRemoved(eventData());
      const event = new RemoveFromCartEvent(product.cartItem, false);
      handling(event.handled);
      cart.add(event);
    });
  };

  return (
    <ImpressionArea
      impressionKey={`product_card_${product.id}`}
      onSeen={() => bloc.add(new AddProductIdToImpressionQueue(page))}
    >
      <ProductCardWidget
        product={product}
        quantity={quantity}
        thumbHost={thumbHost}
        isProductFavorite={state.isProductFavorite}
        isFavoriteEnabled={state.isFavoriteEnabled}
        showSupplier={showSupplier}
        isFromCarousel={isFromCarousel}
        onTap={tap}
        onAdd={add}
        onRemove={remove}
        onSave={() => bloc.add(new SaveOrRemoveProduct(page, source, component))}
      />
    </ImpressionArea>
  );
}
