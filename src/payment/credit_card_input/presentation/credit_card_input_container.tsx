/*
 * Draws the card registration flow from its bloc's state and carries out the effects a page cannot
 * draw. The state's screen picks the page, whose callbacks add events to the bloc, and the state
 * that results picks the next page. Beside this, a listener passes states to a plain function that
 * shows notices, closes the flow and finally asks the bloc to reset its notice fields. The ways
 * out share one guarded close, so the route is left at most once.
 */
import { useRef } from 'react';
import { AnalyticsPage } from '@/analytics';
import { AppEnvironment } from '@/core/environment';
import { NegativeSnackbar, PositiveSnackbar } from '@/design_system';
import { di } from '@/foundation/di';
import { useL10n } from '@/foundation/l10n';
import { useAppRouter, usePagePop } from '@/foundation/router';
import { useBlocListener, useBlocState } from '@/foundation/state';
import { PaymentL10n } from '../../payment_l10n';
import { CardBrandsListScreen } from './card_brands_list_screen';
import { CardTypesListLoadingScreen, CardTypesListScreen } from './card_types_list_screen';
import {
  OnAddressChanged,
  OnBackPressed,
  OnCardBrandSelected,
  OnCardTypeSelected,
  OnCreditCardCpfChanged,
  OnCreditCardCvvChanged,
  OnCreditCardExpirationDateChanged,
  OnCreditCardHolderNameChanged,
  OnCreditCardNumberChanged,
  OnSameAddressFromDeliveryChanged,
  OnSavePressed,
  OnSnackBarShown,
} from './credit_card_input_bloc';
import { CreditCardInputBlocProvider } from './credit_card_input_bloc_provider';
import {
  type CreditCardInputBlocState,
  CreditCardInputContainerScreen,
  CreditCardInputFeedbackStatus,
  CreditCardInputScreenStatus,
} from './credit_card_input_bloc_state';
import { CreditCardInputScreen } from './credit_card_input_screen';

/** What the container does for a state: its notices, the closing of the flow and the reset after them. */
export interface CreditCardInputReactions {
  readonly showAddressError: () => void;
  readonly showSaveError: () => void;
  readonly showSaveSuccess: () => void;
  /** Closes the flow: with true after a save, with nothing otherwise. */
  readonly close: (result?: true) => void;
  /**
   * Called last for a state, whether or not a notice was shown.
   */
  readonly snackBarShown: () => void;
}

/** The container's listener, in its order; every state it hears ends with the reset of its notices. */
export function reactToCreditCardInputState(
  state: CreditCardInputBlocState,
  reactions: CreditCardInputReactions,
): void {
  // The input page below gets five validity flags but not this one, so a failed address check is
  // reported by this notice.
  if (!state.isValidAddress) reactions.showAddressError();
  if (state.feedbackStatus === CreditCardInputFeedbackStatus.error) reactions.showSaveError();
  // A failed save leaves the flow open with the typed card kept; only success closes it, handing
  // true to whoever opened the route.
  if (state.feedbackStatus === CreditCardInputFeedbackStatus.success) {
    reactions.showSaveSuccess();
    reactions.close(true);
  }
  // The reset leaves closeFlow set, so later states ask to close again; the container's guard
  // makes those calls do nothing.
  if (state.closeFlow) reactions.close();
  // Without the reset, copyWith would carry an error into the next state, and one keystroke would
  // show the same notice again. Resetting a state already at rest yields one with equal props.
  reactions.snackBarShown();
}

/** The registration flow: the page of the state's screen, its actions as events, and its notices. */
export function CreditCardInputContainer() {
  const bloc = CreditCardInputBlocProvider.of();
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const texts = PaymentL10n.of(l10n);
  const pop = usePagePop();
  const router = useAppRouter();
  const imageBaseUrl = di.maybeGet(AppEnvironment)?.thumbBaseUrl ?? '';

  // The route goes once: a later state (the reset after a success) or a second tap closes nothing more.
  const closed = useRef(false);
  const close = (result?: true) => {
    if (closed.current) return;
    // Set before the pop, so a call arriving while the route is leaving already finds it closed.
    closed.current = true;
    // Opened by a web address, nothing is under the flow: the storefront takes its place.
    if (!pop(result)) router.goHome();
  };

  useBlocListener(bloc, (next) =>
    reactToCreditCardInputState(next, {
      showAddressError: () =>
        NegativeSnackbar.show(l10n, AnalyticsPage.cardsPage, { message: texts.creditCardInputAddressError }),
      showSaveError: () =>
        NegativeSnackbar.show(l10n, AnalyticsPage.cardsPage, { message: texts.creditCardInputSaveCardError }),
      showSaveSuccess: () => PositiveSnackbar.show(l10n, texts.creditCardInputSaveCardSuccess),
      close,
      snackBarShown: () => bloc.add(new OnSnackBarShown()),
    }),
  );

  // Wrapped so that an argument a page gives its callback cannot reach close as the result.
  const onClose = () => close();
  // The bloc decides where back leads: from the input page, a credit card returns to the kinds,
  // another kind to its brands.
  const onBack = () => bloc.add(new OnBackPressed());
  switch (state.currentScreen) {
    // Reached for kinds other than credit card, which goes straight to the input page.
    case CreditCardInputContainerScreen.cardBrandSelection:
      return (
        <CardBrandsListScreen
          onBack={onBack}
          onClose={onClose}
          cardBrands={state.brandsOfSelectedType}
          onCardBrandSelected={() => bloc.add(new OnCardBrandSelected())}
          imageBaseUrl={imageBaseUrl}
        />
      );
    case CreditCardInputContainerScreen.cardInput:
      return (
        <CreditCardInputScreen
          onBack={onBack}
          onClose={onClose}
          onSave={() => bloc.add(new OnSavePressed())}
          cardType={state.selectedCardType}
          isSaving={state.screenStatus === CreditCardInputScreenStatus.loading}
          sameAddressFromDelivery={state.sameAddressFromDelivery}
          card={state.creditCard}
          onCardNumberChanged={(text) => bloc.add(new OnCreditCardNumberChanged(text))}
          onExpirationDateChanged={(text) => bloc.add(new OnCreditCardExpirationDateChanged(text))}
          onCvvChanged={(text) => bloc.add(new OnCreditCardCvvChanged(text))}
          onHolderNameChanged={(text) => bloc.add(new OnCreditCardHolderNameChanged(text))}
          onCpfChanged={(text) => bloc.add(new OnCreditCardCpfChanged(text))}
          onSameAddressFromDeliveryChanged={(value) => bloc.add(new OnSameAddressFromDeliveryChanged(value))}
          onAddressChanged={(address) => bloc.add(new OnAddressChanged(address))}
          isValidCardNum={state.isValidCardNum}
          isValidCardExpDate={state.isValidCardExpDate}
          isValidCardCVV={state.isValidCardCVV}
          isValidCardHolderName={state.isValidCardHolderName}
          isValidCardCPF={state.isValidCardCPF}
        />
      );
    default:
      // Loading also marks a save in progress, so this page shows its loading form then too. Once
      // idle, brands of kinds A, A, B give two rows, and a tap passes on the kind of that row's
      // brand; after a failed fetch the list is empty.
      return state.screenStatus === CreditCardInputScreenStatus.loading ? (
        <CardTypesListLoadingScreen onClose={onClose} />
      ) : (
        <CardTypesListScreen
          onClose={onClose}
          cardTypes={state.differentCardTypes}
          onCardTypeSelected={(brand) => bloc.add(new OnCardTypeSelected(brand.cardType))}
        />
      );
  }
}
