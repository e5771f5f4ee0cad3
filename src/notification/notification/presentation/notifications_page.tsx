import { NotificationProvider } from './notification_provider';
import { NotificationsContainer } from './notifications_container';

/** The notification centre with its state holder. */
export function NotificationsPage() {
  return (
    <NotificationProvider>
      <NotificationsContainer />
    </NotificationProvider>
  );
}
