import { useState } from 'react';
import { Subject } from 'rxjs';
import { LocationRepository } from '@/address';
import { AnalyticsPage, AnalyticsSource } from '@/analytics';
import { AuthInteractor } from '@/auth';
import { CartBloc } from '@/cart';
import { PagingController } from '@/design_system';
import { di } from '@/foundation/di';
import { BlocProvider } from '@/foundation/state';
import {
  FavoriteRepository,
  NotifyMeRepository,
  Product,
  ProductImpressionInteractor,
  ZodivodaMonitorLogger,
} from '@/zodivoda';
import { PagedProductGrid, type ProductRow } from './paged_product_grid';
import { CartBlocHarness } from '@/cart/testing/cart_bloc_harness';
import { Hub } from '@/core/customer';

// The gallery runs without the app's services: the cards get quiet stand-ins for what they look up.
function standIns(): void {
  const quiet = <T,>(key: Parameters<typeof di.registerSingleton>[0], value: T) => {
    if (!di.isRegistered(key)) di.registerSingleton(key, value as never);
  };
  quiet(AuthInteractor, { currentStatus: null, authStatusStream: new Subject() });
  quiet(LocationRepository, { currentHub: null, userAddressStream: new Subject() });
  quiet(NotifyMeRepository, { isNotified: async () => false, notifyMe: async () => undefined });
  quiet(FavoriteRepository, {
    favoriteProductIds: null,
    favoriteChangesStream: new Subject(),
    saveProduct: async () => undefined,
    removeProduct: async () => undefined,
  });
  quiet(ProductImpressionInteractor, { addProductIdToQueue: async () => undefined });
  quiet(ZodivodaMonitorLogger, { onUpdatingFavoriteStatusError: () => undefined });
}

const sample = (id: number, name: string, price: number, soldOut = false) =>
  Product.fromJson({
    productId: id,
    sku: 10000 + id,
    productName: name,
    imageLinks: [],
    price,
    virtualStorage: soldOut ? 0 : 8,
    hasVariants: false,
    supplierName: 'Sítio Boa Terra',
  }).copyWith(false, { soldOut });

/** The grid over a controller of three products: a full row and a lone card (demo gallery). */
export function PagedProductGridGallery() {
  const [ready] = useState(() => {
    standIns();
    return true;
  });
  const [controller] = useState(() => {
    const c = new PagingController<number, ProductRow>(0);
    c.appendLastPage([
      [sample(1, 'Manjericão fresco maço', 4.5), sample(2, 'Alface crespa hidropônica', 3.9)],
      [sample(3, 'Tomate italiano 500 g', 6.9, true), null],
    ]);
    return c;
  });
  const [cart] = useState(() => new CartBlocHarness({ hub: new Hub(1, 'c1') }).bloc());
  if (!ready) return null;
  return (
    <BlocProvider type={CartBloc} value={cart}>
      <PagedProductGrid
        pagingController={controller}
        onProductTap={() => undefined}
        page={AnalyticsPage.cartPage}
        source={AnalyticsSource.checkoutRecommendation}
      />
    </BlocProvider>
  );
}

export default PagedProductGridGallery;
