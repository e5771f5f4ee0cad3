/*
 * Builds the push-message cubit over the interactor resolved from the container and starts it as a
 * separate step, so a creation that React repeats adds no subscriptions of its own.
 */
import type { ReactNode } from 'react';
import { di } from '@/foundation/di';
import { BlocProvider, useBloc } from '@/foundation/state';
import { PushNotificationInteractor } from '../domain/push_notification_interactor';
import { PushNotificationCubit } from './push_notification_cubit';

/** Provides the push-message state holder, created on first use; it starts listening once created. */
export function PushNotificationCubitProvider({ children }: { readonly children?: ReactNode }) {
  return (
    <BlocProvider
      type={PushNotificationCubit}
      create={() => new PushNotificationCubit(di.get(PushNotificationInteractor))}
      onCreate={(cubit) => cubit.start()}
    >
      {children}
    </BlocProvider>
  );
}

// Calls a hook, so it is bound by the rules of hooks: call it unconditionally while rendering.
PushNotificationCubitProvider.of = function usePushNotificationCubit(): PushNotificationCubit {
  return useBloc(PushNotificationCubit);
};
