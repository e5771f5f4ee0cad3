import { CartBloc, type CartBlocState, UpdateItemsBasedOnStockEvent } from '@/cart';
import { modalSheets } from '@/design_system';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/state';
import { CartItemChanges } from '../domain/cart_item_changes';
import { CartChangesWidget } from './cart_changes_widget';

export interface CartChangesContainerProps {
  /** Pops the sheet. */
  readonly onClose: () => void;
  /** Back to the product list, the cart unchanged. */
  readonly onGoToCart: () => void;
  /** Run once the cart has been set to the available stock. */
  readonly onUpdated: () => void;
  /** The id to give the sheet's title. */
  readonly titleId?: string;
}

/** The product's name of the first cart line of the sku; "" without one. */
function getName(state: CartBlocState, sku: number): string {
  return state.cart?.items.find((item) => item.sku === sku)?.productName ?? '';
}

/** The changes of a refused order, one per stock update, in the updates' order. */
export function cartItemChangesOf(state: CartBlocState): CartItemChanges[] {
  return [...(state.orderProductUpdates?.values() ?? [])].map(
    (update) =>
      new CartItemChanges(update.neededQuantity, update.availableQuantity, getName(state, update.sku)),
  );
}

/** The sheet of the stock changes of a refused order, over the checkout summary. */
export function CartChangesContainer({ onClose, onGoToCart, onUpdated, titleId }: CartChangesContainerProps) {
  const bloc = useBloc(CartBloc);
  const state = useBlocState(bloc);
  return (
    <CartChangesWidget
      onClose={onClose}
      oldAmount={state.priceSummary.productsTotal}
      newAmount={state.getProductSumWithUpdatedStock()}
      items={cartItemChangesOf(state)}
      onUpdatePressed={() => {
        bloc.add(new UpdateItemsBasedOnStockEvent());
        onUpdated();
      }}
      onGoToCart={onGoToCart}
      titleId={titleId}
    />
  );
}

let sheetCount = 0;

/**
 * Opens the sheet as a modal bottom sheet, over everything; its close button closes it. The sheets live outside
 * the pages' tree, so the cart state holder is handed in.
 */
export function showCartChangesSheet(
  bloc: CartBloc,
  actions: Pick<CartChangesContainerProps, 'onGoToCart' | 'onUpdated'>,
  /** Hands over the sheet's closer, for whoever must close it from outside (the flow going away). */
  onOpen: (close: () => void) => void = () => {},
): Promise<void> {
  const titleId = `cart-changes-title-${++sheetCount}`;
  return modalSheets.open((close) => {
    onOpen(close);
    return (
      <BlocProvider type={CartBloc} value={bloc}>
        <CartChangesContainer
          onClose={close}
          onGoToCart={() => {
            close();
            actions.onGoToCart();
          }}
          onUpdated={() => {
            close();
            actions.onUpdated();
          }}
          titleId={titleId}
        />
      </BlocProvider>
    );
  }, titleId);
}
