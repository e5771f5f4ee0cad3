import { AnalyticsPage } from '@/analytics';
import { NegativeSnackbar } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { usePagePop } from '@/foundation/router';
import { useBloc, useBlocListener, useBlocState } from '@/foundation/state';
import { UpdateAddressCubit, UpdateAddressCubitStatus } from './update_address_cubit';
import { MyAddressScreen } from './my_address_screen';

/** "/my-address" over its state holders: leaves once the address is saved, keeps the form on a failure. */
export function MyAddressContainer() {
  const cubit = useBloc(UpdateAddressCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const pop = usePagePop();
  useBlocListener(cubit, (next) => {
    if (next.status === UpdateAddressCubitStatus.success) pop();
    else if (next.status === UpdateAddressCubitStatus.error) {
      NegativeSnackbar.show(l10n, AnalyticsPage.myAddressPage);
      cubit.onErrorShown();
    }
  });
  return (
    <MyAddressScreen
      isLoading={state.status === UpdateAddressCubitStatus.loading}
      onBack={() => pop()}
      onSave={(address) => void cubit.updateShippingAddress(address)}
    />
  );
}
