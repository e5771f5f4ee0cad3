import { lazy, Suspense } from 'react';
import { CartBloc } from '@/cart';
import { useL10nNamespaces } from '@/foundation/l10n';
import { useAppRouter } from '@/foundation/router';
import { useBloc, useBlocState } from '@/foundation/state';

// The first screen's script stays lean: the button's view and its texts come in a chunk of their own.
const OpenCartButtonWidget = lazy(() =>
  import('./open_cart_button_widget').then((module) => ({ default: module.OpenCartButtonWidget })),
);

/** The open-cart button over the home shell, following the cart's units. */
export function OpenCartButtonContainer() {
  const bloc = useBloc(CartBloc);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  // The "cart" texts are not in the first screen's script, and a lookup loaded another way may lack them: the
  // button stays away until its label is there.
  const { ready } = useL10nNamespaces(['cart']);
  const count = state.cartItemsLength;
  return (
    <Suspense fallback={null}>
      <OpenCartButtonWidget
        count={count}
        isActive={count >= 1 && ready}
        onTap={() => {
          const current = bloc.state;
          void import('./open_cart_button_report').then((report) =>
            report.reportCartViewClicked(current.priceSummary.totalLessWallet, current.cart?.items ?? []),
          );
          void router.push('/cart');
        }}
      />
    </Suspense>
  );
}
