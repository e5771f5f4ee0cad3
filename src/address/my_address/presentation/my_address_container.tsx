/*
 * Connects the address form to the cubit that saves it. A save goes from the screen to the cubit,
 * whose status comes back in two ways: the listener handles one-off effects, leaving the page or
 * showing a snackbar, while loading, refused fields and the out-of-range view are drawn from the
 * state.
 */
import { AnalyticsPage } from '@/analytics';
import { AppEnvironment } from '@/core/environment';
import { NegativeSnackbar } from '@/design_system';
import { di } from '@/foundation/di';
import { useL10n } from '@/foundation/l10n';
import { usePagePop } from '@/foundation/router';
import { useBloc, useBlocListener, useBlocState } from '@/foundation/state';
import { AddressL10n } from '../../utils/address_l10n';
import { MyAddressScreen } from './my_address_screen';
import { UpdateAddressCubit, UpdateAddressCubitStatus } from './update_address_cubit';

/**
 * "/my-address" over its state holders: leaves once the address is saved, keeps the form on a failure, and tells
 * at once when no hub serves the saved address.
 */
export function MyAddressContainer() {
  const cubit = useBloc(UpdateAddressCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const pop = usePagePop();
  useBlocListener(cubit, (next) => {
    if (next.status === UpdateAddressCubitStatus.success) pop();
    else if (next.status === UpdateAddressCubitStatus.error) {
      // When the cubit names refused fields the snackbar gets a text about them; otherwise
      // `message` is null.
      NegativeSnackbar.show(l10n, AnalyticsPage.myAddressPage, {
        message: next.refusedFields.length > 0 ? AddressL10n.of(l10n).myAddress.refusedFields : null,
      });
      // Comes last, after the refused fields have been read from `next` and the snackbar shown.
      cubit.onErrorShown();
    }
  });
  return (
    <MyAddressScreen
      isLoading={state.status === UpdateAddressCubitStatus.loading}
      onBack={() => pop()}
      onSave={(address) => void cubit.updateShippingAddress(address)}
      refusedFields={state.refusedFields}
      outOfRange={
        state.status === UpdateAddressCubitStatus.outOfRange
          ? {
              address: state.address,
              thumbBaseUrl: di.get(AppEnvironment).thumbBaseUrl,
              onChooseAnotherAddress: () => cubit.onChooseAnotherAddress(),
            }
          : null
      }
    />
  );
}
