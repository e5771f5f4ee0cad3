import { useRouter } from '@/foundation/router';
import { useBloc, useBlocState } from '@/foundation/state';
import { openMessageLink } from '../domain/message_link';
import type { NotificationApp } from '../domain/notification_app';
import { NotificationCubit } from './notification_cubit';
import { NotificationStatus } from './notification_state';
import { NotificationsScreen } from './notifications_screen';

/** Builds the centre's screen from each state. */
export function NotificationsContainer() {
  const cubit = useBloc(NotificationCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const onNotificationTap = (notification: NotificationApp) => {
    // A link that cannot be followed keeps the centre open rather than closing it onto nothing.
    if (!notification.hasLink) return;
    // The centre closes for a page of the app; a link that opens a tab leaves it on screen.
    openMessageLink(router, notification.link as string, { popFirst: true });
  };
  return (
    <NotificationsScreen
      notifications={state.notifications ?? []}
      isError={state.status === NotificationStatus.error}
      isLoading={state.status === NotificationStatus.loading}
      onBack={() => router.pop()}
      onRetry={() => void cubit.fetchNotifications()}
      onNotificationTap={onNotificationTap}
    />
  );
}
