/*
 * Connects the cubit's state to the views and to navigation. The state picks the loading, empty or
 * list view; taps go to the cubit in selection mode and to the detail page in management mode, and
 * an awaited answer of true from the detail or the registration triggers a new fetch and marks a
 * change. That mark is read when the page is left, to decide whether the cart must load its
 * default card again. Notices are shown from the same state and cleared right after.
 */
import { useEffect, useRef } from 'react';
import { AnalyticsPage } from '@/analytics';
import { CartBlocProvider, GetDefaultPaymentMethodEvent } from '@/cart';
import { AppEnvironment } from '@/core/environment';
import { NegativeSnackbar, PositiveSnackbar } from '@/design_system';
import { di } from '@/foundation/di';
import { type L10n, useL10n } from '@/foundation/l10n';
import { useAppRouter, useBackHandler, usePagePop, useRouteState } from '@/foundation/router';
import { useBlocListener, useBlocState } from '@/foundation/state';
import { CreditCardDetailGoRouteArgs } from '../../credit_card_detail/presentation/credit_card_detail_go_route_args';
import { creditCardDetailPath } from '../../credit_card_detail/presentation/credit_card_detail_route';
import { creditCardInputPath } from '../../credit_card_input/presentation/credit_card_input_route';
import { PaymentL10n } from '../../payment_l10n';
import type { ListedCreditCard } from '../domain/listed_credit_card';
import { CreditCardsListArgs } from './credit_cards_list_args';
import type { CreditCardsListCubit } from './credit_cards_list_cubit';
import { CreditCardsListCubitProvider } from './credit_cards_list_cubit_provider';
import {
  type CreditCardsListCubitState,
  CreditCardsListFeedbackStatus,
  CreditCardsListScreenStatus,
} from './credit_cards_list_cubit_state';
import { CreditCardsListScreen } from './credit_cards_list_screen';
import { CreditCardsEmptyListScreen, CreditCardsListLoadingScreen } from './credit_cards_list_views';

/**
 * Shows at most one notice for a state and then clears it in the cubit. The cleared state returns
 * at the first case, so clearing does not lead to another notice or another clearing.
 */
function showFeedback(l10n: L10n, cubit: CreditCardsListCubit, state: CreditCardsListCubitState): void {
  switch (state.feedbackStatus) {
    case CreditCardsListFeedbackStatus.none:
      return;
    case CreditCardsListFeedbackStatus.deleteSuccess:
      PositiveSnackbar.show(l10n, PaymentL10n.of(l10n).creditCardDetailDeleteCardSuccess);
      break;
    case CreditCardsListFeedbackStatus.fetchError:
    case CreditCardsListFeedbackStatus.deleteError:
    case CreditCardsListFeedbackStatus.setAsDefaultError:
      NegativeSnackbar.show(l10n, AnalyticsPage.cardsPage);
      break;
  }
  void cubit.onSnackBarShown();
}

/** The saved cards, to manage them (no extra) or to choose the checkout's card (a `CreditCardsListArgs`). */
export function CreditCardsListContainer() {
  const l10n = useL10n();
  const cubit = CreditCardsListCubitProvider.of();
  const state = useBlocState(cubit);
  const cart = CartBlocProvider.of();
  const router = useAppRouter();
  const pop = usePagePop();
  // The type of the extra decides the mode; the flag inside it is not looked at, so even an
  // instance holding false selects.
  const isSelectionMode = useRouteState().extra instanceof CreditCardsListArgs;

  useBlocListener(cubit, (s) => showFeedback(l10n, cubit, s));
  // A notice given before the listener was in place (no signed-in customer is told at once).
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, on the first showing
  useEffect(() => showFeedback(l10n, cubit, cubit.state), []);

  // A ref changes at once, without a render, so a second tap that still runs the same closure sees
  // it.
  const left = useRef(false);
  // The one way out, for the app bar's back control and the browser's back: the cart reads the default card
  // again, once, when it may have changed.
  const leave = () => {
    if (left.current) return;
    const changed = cubit.state.selectedCreditCardChanged;
    // A refused pop leaves the ref unset and sends nothing, so a later attempt can still leave and
    // tell the cart.
    if (!pop()) return;
    left.current = true;
    if (changed) cart.add(new GetDefaultPaymentMethodEvent(true));
  };
  useBackHandler(leave);

  // Takes the answer of a closed page. Leaving it with back gives undefined, which counts as no
  // change just as false does.
  const refetchWhen = (changed: unknown) => {
    if (changed !== true) return;
    void cubit.fetchCreditCardsList();
    void cubit.onSelectedCreditCardChanged();
  };
  const onCardTap = async (card: ListedCreditCard) => {
    if (isSelectionMode) {
      // No mark is set here because the cubit marks the change itself when a card is chosen.
      void cubit.setCardAsDefault(card);
      return;
    }
    refetchWhen(
      await router.push<boolean>(creditCardDetailPath, { extra: new CreditCardDetailGoRouteArgs(card) }),
    );
  };
  const onAdd = async () => refetchWhen(await router.push<boolean>(creditCardInputPath));

  // Tested before the length, since a list that is still loading may be empty without the customer
  // having no cards.
  if (state.screenStatus === CreditCardsListScreenStatus.loading) {
    return <CreditCardsListLoadingScreen onBack={leave} />;
  }
  // A failed fetch also ends here with an empty list; the notice is what tells it apart.
  if (state.creditCards.length === 0) {
    return <CreditCardsEmptyListScreen onBack={leave} onAdd={() => void onAdd()} />;
  }
  return (
    <CreditCardsListScreen
      isSelectionMode={isSelectionMode}
      creditCards={state.creditCards}
      thumbBaseUrl={di.maybeGet(AppEnvironment)?.thumbBaseUrl ?? ''}
      onBack={leave}
      onCardTap={(card) => void onCardTap(card)}
      onAdd={() => void onAdd()}
    />
  );
}
