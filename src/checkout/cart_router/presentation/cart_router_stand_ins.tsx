/*
 * Supplies the cart's product list and the cart-changes sheet as plain checkout frames, plus the
 * out-of-stock texts. The list takes the signed-in user and the item count from CartBloc, while
 * every move to another page goes through a callback passed as a prop. Both components label their
 * buttons through CartPlaceholdersL10n.
 */
import { CartBloc } from '@/cart';
import { BaseL10n, type L10n, registerTranslations, useL10n } from '@/foundation/l10n';
import { useBloc, useBlocListener, useBlocSelector } from '@/foundation/state';
import type { Product } from '@/zodivoda';
import { CartPlaceholdersL10n, CheckoutPlaceholderFrame } from './checkout_placeholder_pages';

// The glob is eager, so the cart texts are registered as soon as this module is evaluated, before
// a component here renders.
registerTranslations(import.meta.glob('/localizations/*/cart.json', { eager: true, import: 'default' }));

export interface ProductListContainerProps {
  readonly navigateToProduct: (product: Product) => void;
  readonly navigateToProductSample: () => void;
  readonly closeFlow: () => void;
  readonly onGoToSignIn: () => void;
  readonly onGoToDelivery: () => void;
}

/** The cart's product list as the router places it: its button leads to sign-in or to the delivery step. */
export function ProductListContainer({ closeFlow, onGoToSignIn, onGoToDelivery }: ProductListContainerProps) {
  const cart = useBloc(CartBloc);
  const hasUser = useBlocSelector(cart, (state) => state.user !== null);
  const texts = CartPlaceholdersL10n.of(useL10n());
  // A cart that is still null leaves the flow open; only a state whose cart has zero items closes
  // it.
  useBlocListener(cart, (state) => {
    if (state.cart && state.cart.items.length === 0) closeFlow();
  });
  return (
    <CheckoutPlaceholderFrame
      titleKey="productList"
      testId="cart-product-list"
      onClose={closeFlow}
      actions={[
        {
          label: texts.placeholder(hasUser ? 'goToDelivery' : 'goToSignIn'),
          // Reads the user at the moment of the press instead of reusing hasUser from the last
          // render, so the route follows the bloc's current state.
          onPressed: () => (cart.state.user ? onGoToDelivery() : onGoToSignIn()),
          testId: 'cart-product-list-button',
        },
      ]}
    />
  );
}

export interface CartChangesContainerProps {
  readonly onClose: () => void;
  readonly onGoToCart: () => void;
  readonly onUpdated: () => void;
}

/** The cart-changes sheet as the router opens it. */
export function CartChangesContainer({ onClose, onGoToCart }: CartChangesContainerProps) {
  const texts = CartPlaceholdersL10n.of(useL10n());
  return (
    <CheckoutPlaceholderFrame
      titleKey="cartChanges"
      testId="cart-changes-sheet"
      onClose={onClose}
      actions={[{ label: texts.placeholder('backToCart'), onPressed: onGoToCart }]}
    />
  );
}

class OutOfStockL10n extends BaseL10n {
  get title(): string {
    return this.t('cart:outOfStock.title');
  }

  get description(): string {
    return this.t('cart:outOfStock.description');
  }

  get button(): string {
    return this.t('cart:outOfStock.button');
  }
}

/** The cart's texts the router reads. */
export class CartL10n extends BaseL10n {
  static of(l10n: L10n): CartL10n {
    return new CartL10n(l10n);
  }

  /**
   * Passes on the same l10n, so the nested texts use the language of this object.
   */
  get outOfStockL10n(): OutOfStockL10n {
    return new OutOfStockL10n(this.l10n);
  }
}
