import { NotificationContainer } from './notification_container';
import { NotificationCubitProvider } from './notification_cubit_provider';

/** The permission prompt with its state holder. */
export function NotificationPermissionPage() {
  return (
    <NotificationCubitProvider>
      <NotificationContainer />
    </NotificationCubitProvider>
  );
}
