/*
 * Connects the repurchase cubit, the cart and the router to the screen. State flows down as props,
 * while callbacks go back to the cubit or router. Adding everything reads the cubit's state at the
 * moment of the tap rather than the one last rendered.
 */
import { AddItemsToCartEvent, type CartBloc, CartBlocProvider, type CartItem } from '@/cart';
import { ZodivodaRoutes } from '@/core/routes';
import { useRouter } from '@/foundation/router';
import { useBloc, useBlocState } from '@/foundation/state';
import type { Product } from '../../product/domain/product';
import { ProductRouteParameters } from '../../product/domain/product_route_parameters';
import { RepurchaseAnalytics } from '../utils/repurchase_analytics';
import { RepurchaseCubit } from './repurchase_cubit';
import { RepurchaseScreen } from './repurchase_screen';

export const previouslyBoughtPath = '/previously_bought';

/** One unit of each saved product that is not sold out, in the list's order, into the cart. */
export function addAllToCart(cart: Pick<CartBloc, 'add'>, products: readonly Product[]): readonly CartItem[] {
  // Sold-out products are dropped first: of 3 products with 1 sold out, 2 cart items remain.
  const items = products.filter((p) => !p.soldOut).map((p) => p.cartItem);
  cart.add(new AddItemsToCartEvent(items));
  // Analytics receives the same array as the cart event, so both describe the same items.
  RepurchaseAnalytics.itemMultipleAdd(items);
  return items;
}

export function RepurchaseContainer() {
  const cubit = useBloc(RepurchaseCubit);
  const state = useBlocState(cubit);
  const cart = CartBlocProvider.of();
  const router = useRouter();
  const openProduct = async (product: Product) => {
    // The promise settles when the product page is left, which holds the reload back until then.
    await router.push(ZodivodaRoutes.productById(product.id, product.sku), {
      extra: new ProductRouteParameters(product, false, false),
    });
    // The product may have been saved or removed on its page, so the list starts again from offset
    // 0.
    cubit.refreshFavoriteListData();
  };
  return (
    <RepurchaseScreen
      favoritesList={state.favoritesList}
      favoritesListCounter={state.favoritesListCounter}
      isLoading={state.isLoading}
      hasNextPage={state.hasNextPage}
      loadFailed={state.loadFailed}
      onRefresh={() => cubit.refreshFavoriteListData()}
      onSeeAllPreviouslyBought={() => void router.push(previouslyBoughtPath)}
      onAddAllToCart={() => addAllToCart(cart, cubit.state.favoritesList)}
      onProductTap={openProduct}
      onLoadMore={() => void cubit.fetchFavorites()}
    />
  );
}
