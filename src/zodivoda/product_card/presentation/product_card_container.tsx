import type { AnalyticsComponent, AnalyticsPage, AnalyticsSource } from '@/analytics';
import { AddToCartEvent, CartBloc, RemoveFromCartEvent } from '@/cart';
import { AppEnvironment } from '@/core/environment';
import { NeutralSnackbar } from '@/design_system';
import { di } from '@/foundation/di';
import { useL10n } from '@/foundation/l10n';
import { useBloc, useBlocSelector, useBlocState } from '@/foundation/state';
import { ImpressionArea } from '@/platform/impression_detector';
import { NotifyMeCubit } from '../../notify_me/presentation/notify_me_cubit';
import { ZodivodaAnalytics } from '../../utils/zodivoda_analytics';
import { ZodivodaL10n } from '../../utils/zodivoda_l10n';
import { AddProductIdToImpressionQueue, ProductCardBloc, SaveOrRemoveProduct } from './product_card_bloc';
import { ProductCardWidget } from './product_card_widget';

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
  const quantity = useBlocSelector(cart, (s) => s.getProductQuantity(product.sku));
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
  const add = () => {
    if (product.hasVariants) {
      tap();
      return;
    }
    ZodivodaAnalytics.itemAdded({ ...eventData(), ratingScore: product.likePercentage });
    if (quantity + 1 >= product.stock)
      NeutralSnackbar.show(l10n, ZodivodaL10n.of(l10n).productMaxStockReached);
    cart.add(new AddToCartEvent(product.cartItem, false));
  };
  const remove = () => {
    ZodivodaAnalytics.itemRemoved(eventData());
    cart.add(new RemoveFromCartEvent(product.cartItem, false));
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
