import { act } from '@testing-library/react';
import { NEVER } from 'rxjs';
import type { ReactElement } from 'react';
import { Hub } from '@/address';
import { Cart, CartBloc, type CartBlocState, CartItem, type CartItemFields, CartMetadata } from '@/cart';
import { CartBlocHarness } from '@/cart/testing/cart_bloc_harness';
import { renderDesignSystem } from '@/design_system/testing';
import { BlocProvider } from '@/foundation/state';
import { ProductSampleBloc, type ProductSampleRepository, type ProductSampleState } from '@/product_sample';

/** A cart state holder whose state a test sets; the events it is sent still run. */
export class TestCartBloc extends CartBloc {
  set(state: CartBlocState): void {
    act(() => this.emit(state));
  }
}

/** A product-sample state holder whose state a test sets; nothing is fetched. */
export class TestProductSampleBloc extends ProductSampleBloc {
  constructor() {
    super({ currentHub: null, hubStream: NEVER }, {} as ProductSampleRepository, '');
  }

  set(state: ProductSampleState): void {
    act(() => this.emit(state));
  }
}

/** Over a quiet device store: the cart is what the test sets, never the stored one arriving later. */
export function testCartBloc(): TestCartBloc {
  const collaborators = new CartBlocHarness({ hub: new Hub(1, 'c1') }).collaborators();
  collaborators.cartUseCase.loadCartStream = () => NEVER;
  collaborators.cartRepository.loadCart = () => new Promise(() => undefined);
  return new TestCartBloc(collaborators);
}

/** Renders a checkout view as the app does, under the two application-wide state holders. */
export function renderCheckout(
  ui: ReactElement,
  cart: CartBloc = testCartBloc(),
  productSample: ProductSampleBloc = new TestProductSampleBloc(),
) {
  const view = renderDesignSystem(
    <BlocProvider type={CartBloc} value={cart}>
      <BlocProvider type={ProductSampleBloc} value={productSample}>
        {ui}
      </BlocProvider>
    </BlocProvider>,
  );
  return { ...view, cart, productSample };
}

/** A cart line with the fields a test gives, the rest plain. */
export function line(fields: Partial<CartItemFields> & { sku: number }): CartItem {
  return CartItem.of({
    productId: fields.sku + 1000,
    productName: `Produto ${fields.sku}`,
    productImage: `https://img.example/${fields.sku}.png`,
    price: 10,
    stock: 10,
    quantity: 1,
    ...fields,
  });
}

export function cartOf(...items: CartItem[]): Cart {
  return new Cart('order-1', new CartMetadata(), 1, items);
}
