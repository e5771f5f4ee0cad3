/*
 * Supplies a `NotificationCubit` to the components below it, taking the push interactor from the
 * app's service locator at the moment the cubit is created, so that service must be registered by
 * then.
 */
import type { ReactNode } from 'react';
import { di } from '@/foundation/di';
import { BlocProvider, useBloc } from '@/foundation/state';
import { PushNotificationInteractor } from '../../push_notification/domain/push_notification_interactor';
import { NotificationCubit } from './notification_cubit';

/** Provides the permission prompt's state holder, created on first use. */
export function NotificationCubitProvider({ children }: { readonly children?: ReactNode }) {
  return (
    <BlocProvider
      type={NotificationCubit}
      create={() => new NotificationCubit(di.get(PushNotificationInteractor))}
    >
      {children}
    </BlocProvider>
  );
}

// This is a hook: call it only while rendering a component below the provider.
NotificationCubitProvider.of = function useNotificationCubit(): NotificationCubit {
  return useBloc(NotificationCubit);
};
