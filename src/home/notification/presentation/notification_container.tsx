/*
 * Connects the permission screen to `NotificationCubit`: presses call the cubit, and its status
 * returns as the loading flag or closes the page. Closing pops directly, without telling the
 * cubit, so no decline is stored.
 */
import { usePagePop } from '@/foundation/router';
import { useBloc, useBlocListener, useBlocState } from '@/foundation/state';
import { NotificationCubit } from './notification_cubit';
import { NotificationPermissionScreen } from './notification_permission_screen';
import { NotificationStatus } from './notification_state';

/** The prompt: closes itself once the customer has allowed or denied. */
export function NotificationContainer() {
  const cubit = useBloc(NotificationCubit);
  const state = useBlocState(cubit);
  const pop = usePagePop();
  useBlocListener(cubit, (next) => {
    // Denied also covers a failed request, so an error closes the prompt too.
    if (next.status === NotificationStatus.allowed || next.status === NotificationStatus.denied) pop();
  });
  return (
    <NotificationPermissionScreen
      isLoading={state.status === NotificationStatus.loading}
      onAllow={() => void cubit.requestUserPermission()}
      onDeny={() => void cubit.denyNotificationPermission()}
      onClose={() => pop()}
    />
  );
}
