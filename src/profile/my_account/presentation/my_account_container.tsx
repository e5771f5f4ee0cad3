/*
 * Joins the account cubit to the form. State flows down as the user and the refused fields, and
 * the form's actions flow back as cubit calls. Closing the page and showing the failure notice are
 * reactions to a state change, not part of rendering.
 */
import { AnalyticsPage } from '@/analytics';
import { NegativeSnackbar } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { useRouter } from '@/foundation/router';
import { useBloc, useBlocListener, useBlocState } from '@/foundation/state';
import { MyAccountCubit } from './my_account_cubit';
import { MyAccountCubitStatus } from './my_account_cubit_state';
import { MyAccountL10n } from './my_account_l10n';
import { MyAccountScreen } from './my_account_screen';
import { MyAccountScreenLoading } from './my_account_screen_loading';

/** The account form over its state holder: a saved change closes the page, a failed one shows a notice. */
export function MyAccountContainer() {
  const cubit = useBloc(MyAccountCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const l10n = useL10n();
  const texts = MyAccountL10n.of(l10n);
  // Kept in a listener because rendering may happen several times for one state, which would pop
  // or notify more than once.
  useBlocListener(cubit, (next) => {
    if (next.status === MyAccountCubitStatus.success) router.pop();
    if (next.status === MyAccountCubitStatus.error) NegativeSnackbar.show(l10n, AnalyticsPage.profilePage);
  });
  const onBack = () => router.pop();
  // A running save swaps the form for the loading screen. The form is therefore mounted anew
  // afterwards and starts from state.user, which by then holds the values sent.
  if (state.status === MyAccountCubitStatus.loading) {
    return <MyAccountScreenLoading user={state.user} onBack={onBack} />;
  }
  return (
    <MyAccountScreen
      user={state.user}
      refusedFields={state.refusedFields}
      onBack={onBack}
      onSave={(account) => void cubit.updateMyAccount(account)}
      onDelete={() => void cubit.onDeleteAccountPressed()}
      onChangePhone={() => void cubit.onDisabledFieldPressed(texts.changePhoneMessage)}
      onChangeDocument={() => void cubit.onDisabledFieldPressed(texts.changeDocumentMessage)}
    />
  );
}
