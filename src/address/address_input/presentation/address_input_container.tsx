import { AnalyticsPage } from '@/analytics';
import { NegativeSnackbar } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { usePagePop } from '@/foundation/router';
import { useBloc, useBlocListener, useBlocState } from '@/foundation/state';
import { AddressInputCubit } from './address_input_cubit';
import { AddressInputCubitStatus } from './address_input_cubit_state';
import { AddressInputScreen } from './address_input_screen';

/** "/address-input" over its state holder: leaves once the address is saved. */
export function AddressInputContainer() {
  const cubit = useBloc(AddressInputCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const pop = usePagePop();
  useBlocListener(cubit, (next) => {
    if (next.status === AddressInputCubitStatus.success) pop();
    else if (next.status === AddressInputCubitStatus.error) {
      NegativeSnackbar.show(l10n, AnalyticsPage.addressInputPage);
    }
  });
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
