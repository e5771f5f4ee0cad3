/*
 * Joins the card's cubit to the screens, the notices, the delete sheet and the navigation. The
 * rendered screen follows the cubit's state, while one-time feedback goes through a listener that
 * shows a notice, closes the page after a deletion and then has the cubit clear the feedback. Taps
 * go the other way, into the cubit's methods.
 */
import { useEffect, useRef } from 'react';
import { AnalyticsPage } from '@/analytics';
import { AppEnvironment } from '@/core/environment';
import { NegativeSnackbar, PositiveSnackbar } from '@/design_system';
import { di } from '@/foundation/di';
import { useL10n } from '@/foundation/l10n';
import { useBackHandler, usePagePop } from '@/foundation/router';
import { useBlocListener, useBlocState } from '@/foundation/state';
import { PaymentL10n } from '../../payment_l10n';
import { CreditCardDetailCubitProvider } from './credit_card_detail_cubit_provider';
import {
  type CreditCardDetailCubitState,
  CreditCardDetailCubitStateFeedbackStatus,
  CreditCardDetailCubitStateScreenStatus,
} from './credit_card_detail_cubit_state';
import {
  CreditCardDetailLoadingScreen,
  CreditCardDetailScreen,
  showCreditCardDeleteDialog,
} from './credit_card_detail_views';

/** One saved card; it closes with true after a deletion, and with whether it was made the default on back. */
export function CreditCardDetailContainer() {
  const l10n = useL10n();
  const texts = PaymentL10n.of(l10n);
  const cubit = CreditCardDetailCubitProvider.of();
  const state = useBlocState(cubit);
  const pop = usePagePop();

  // Closes the delete sheet opened last; a ref, because no render depends on it.
  const closeSheet = useRef<(() => void) | null>(null);
  // The ref is read at unmount and not at mount, so this closes a sheet opened in between.
  useEffect(() => () => closeSheet.current?.(), []);

  useBlocListener(cubit, (s: CreditCardDetailCubitState) => {
    switch (s.feedbackStatus) {
      case CreditCardDetailCubitStateFeedbackStatus.none:
        // Leaves without clearing: the clearing below itself leads to a state with `none`, which
        // would otherwise ask for another one.
        return;
      case CreditCardDetailCubitStateFeedbackStatus.cardSetToDefault:
        PositiveSnackbar.show(l10n, texts.creditCardDetailMakeItDefaultSuccess);
        break;
      case CreditCardDetailCubitStateFeedbackStatus.cardDeleted:
        PositiveSnackbar.show(l10n, texts.creditCardDetailDeleteCardSuccess);
        pop(true);
        break;
      case CreditCardDetailCubitStateFeedbackStatus.error:
        NegativeSnackbar.show(l10n, AnalyticsPage.cardDetailsPage);
        break;
    }
    // Until this runs the state still holds the feedback, and a further change to it would show
    // the same notice again.
    void cubit.onSnackBarShown();
  });

  // Reads the cubit at the moment of leaving, so the answer does not depend on the last render.
  const back = () => pop(cubit.state.cardWasSetAsDefault);
  const isLoading = state.screenStatus === CreditCardDetailCubitStateScreenStatus.loading;
  // While a request runs the browser's back leaves without a result, as a plain pop does.
  useBackHandler(isLoading ? null : back);

  if (isLoading) return <CreditCardDetailLoadingScreen onBack={back} />;
  return (
    <CreditCardDetailScreen
      creditCard={state.creditCard}
      thumbBaseUrl={di.maybeGet(AppEnvironment)?.thumbBaseUrl ?? ''}
      onBack={back}
      onSetAsDefault={() => void cubit.onSetAsDefaultPressed()}
      onDelete={() => {
        // Closes an earlier sheet before its closer is overwritten, or nothing could close it when
        // the page goes.
        closeSheet.current?.();
        closeSheet.current = showCreditCardDeleteDialog(texts, () => void cubit.onDeleteCardPressed());
      }}
    />
  );
}
