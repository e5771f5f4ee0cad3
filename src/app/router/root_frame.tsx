import type { ReactNode } from 'react';
import {
  AppUpdateCubitProvider,
  AppUpdateListener,
  CustomerIOInAppListener,
  PushNotificationContainer,
  PushNotificationCubitProvider,
} from '@/home';

/**
 * Around the landing and home views: the update check (its screen opens 2 s after it finds an update) and the
 * push-message handling.
 */
export function RootFrame({ children }: { children: ReactNode }) {
  return (
    <AppUpdateCubitProvider>
      <PushNotificationCubitProvider>
        <AppUpdateListener>
          <PushNotificationContainer>{children}</PushNotificationContainer>
        </AppUpdateListener>
      </PushNotificationCubitProvider>
    </AppUpdateCubitProvider>
  );
}

/** Around every root view: the in-app message listener. */
export function RootOuterFrame({ children }: { children: ReactNode }) {
  return <CustomerIOInAppListener>{children}</CustomerIOInAppListener>;
}
