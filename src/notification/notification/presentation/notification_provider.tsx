/*
 * Supplies the components below it with a NotificationCubit built from dependencies taken out of
 * the service locator. Construction and start are separate callbacks, so building the cubit sends
 * no request by itself. The lookups run inside `create`, so the three classes must be registered
 * before then.
 */
import type { ReactNode } from 'react';
import { UserRepository } from '@/auth';
import { di } from '@/foundation/di';
import { BlocProvider, useBloc } from '@/foundation/state';
import { NotificationMonitorLogger } from '../../utils/notification_monitor_logger';
import { NotificationUseCase } from '../domain/notification_use_case';
import { NotificationCubit } from './notification_cubit';

/** Provides the centre's state holder; creating it loads the history and marks everything read. */
export function NotificationProvider({ children }: { readonly children?: ReactNode }) {
  return (
    <BlocProvider
      type={NotificationCubit}
      create={() =>
        new NotificationCubit(
          di.get(NotificationUseCase),
          di.get(UserRepository),
          di.get(NotificationMonitorLogger),
        )
      }
      onCreate={(cubit) => cubit.start()}
    >
      {children}
    </BlocProvider>
  );
}

// This is a hook despite being called as `NotificationProvider.of()`: it has to run during render,
// in a component below the provider.
NotificationProvider.of = function useNotificationCubit(): NotificationCubit {
  return useBloc(NotificationCubit);
};
