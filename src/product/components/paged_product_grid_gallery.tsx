import { useState } from 'react';
import { AnalyticsPage, AnalyticsSource } from '@/analytics';
import { CartBloc } from '@/cart';
import { PagingController } from '@/design_system';
import { BlocProvider } from '@/foundation/state';
import { Product } from '@/zodivoda';
import { registerProductCardStandIns } from '../testing/product_card_stand_ins';
import { PagedProductGrid, type ProductRow } from './paged_product_grid';
import { CartBlocHarness } from '@/cart/testing/cart_bloc_harness';
import { Hub } from '@/core/customer';

/**
 * The sku is derived from the id, so sample 3 gets 10003. A sold-out sample has both zero stock
 * and the soldOut flag.
 */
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
  // Done in an initialiser rather than an effect, since an effect would run after the cards had
  // already rendered.
  const [ready] = useState(() => {
    registerProductCardStandIns();
    return true;
  });
  const [controller] = useState(() => {
    const c = new PagingController<number, ProductRow>(0);
    // Appended as the last page, so the controller has rows at once and no further page is
    // expected.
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
