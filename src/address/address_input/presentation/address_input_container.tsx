/*
 * Connects the address search screen to its state holder: state goes down as props and the
 * screen's events call the cubit. What must happen once, not on each render, is done in a
 * listener: leaving after a save, or showing a snackbar for a failed save, search or place.
 */
import { AnalyticsPage } from '@/analytics';
import { NegativeSnackbar } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { usePagePop } from '@/foundation/router';
import { useBloc, useBlocListener, useBlocState } from '@/foundation/state';
import { AddressInputCubit } from './address_input_cubit';
import { AddressInputL10n } from '../../utils/address_l10n';
import { AddressInputCubitStatus, AddressInputFailure } from './address_input_cubit_state';
import { AddressInputScreen } from './address_input_screen';

/** "/address-input" over its state holder: leaves once the address is saved; a failed search offers a retry. */
export function AddressInputContainer() {
  const cubit = useBloc(AddressInputCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const pop = usePagePop();
  useBlocListener(
    cubit,
    (next) => {
      // Handled first and returned from, so a single state leads to one notice at most.
      if (next.failure !== null) {
        const texts = AddressInputL10n.of(l10n);
        const notice = NegativeSnackbar.show(l10n, AnalyticsPage.addressInputPage, {
          message: next.failure === AddressInputFailure.search ? texts.searchError : texts.placeError,
          actionText: texts.tryAgain,
          duration: 8000,
          // Closes the notice before the retry, so a repeated failure shows its own. By the time
          // it is pressed, notice has been assigned.
          action: () => {
            notice.dismiss();
            cubit.retry();
          },
        });
        // Clears the failure in the state. The condition below needs a step from null to a
        // failure, so without this the next failure would go unannounced.
        cubit.onFailureShown();
        return;
      }
      if (next.status === AddressInputCubitStatus.success) pop();
      else if (next.status === AddressInputCubitStatus.error) {
        NegativeSnackbar.show(l10n, AnalyticsPage.addressInputPage);
      }
    },
    // Once per failure and per change of status: a search typed after a failed save tells nothing again.
    (previous, next) =>
      (next.failure !== null && previous.failure === null) || next.status !== previous.status,
  );
  return (
    <AddressInputScreen
      suggestedAddresses={state.suggestedAddresses}
      selectedPlace={state.selectedPlace}
      isEditing={state.isEditing}
      isLoading={state.status === AddressInputCubitStatus.loading}
      onBack={() => pop()}
      onSearch={(text) => cubit.searchAddress(text)}
      onSuggestionPressed={(suggestion) => void cubit.onSuggestedAddressPressed(suggestion)}
      onContinue={() => void cubit.onSaveSelectedAddress()}
    />
  );
}
