/*
 * Ties a cubit's lifetime to one sku in the React tree. The provider builds the cubit through the
 * service locator or a given factory and starts the first reading of the mark, and components
 * below reach it through the hook attached to the provider.
 */
import type { ReactNode } from 'react';
import { LocationRepository } from '@/address';
import { AuthInteractor } from '@/auth';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { BlocProvider, useBloc } from '@/foundation/state';
import { NotifyMeRepository } from '../domain/notify_me_repository';
import { NotifyMeCubit } from './notify_me_cubit';

export function notifyMeCubitFromServiceLocator(sku: number, di: ServiceLocator = appDi): NotifyMeCubit {
  return new NotifyMeCubit(
    di.get(AuthInteractor),
    di.get(LocationRepository),
    di.get(NotifyMeRepository),
    sku,
  );
}

export interface NotifyMeCubitProviderProps {
  readonly sku: number;
  readonly children?: ReactNode;
  /** Makes the state holder; from `di` unless given (tests). */
  readonly create?: (sku: number) => NotifyMeCubit;
}

/** One sku's back-in-stock state holder, made on first lookup; the mark is read right after. */
export function NotifyMeCubitProvider({ sku, children, create }: NotifyMeCubitProviderProps) {
  // The sku is the key because a cubit's sku never changes after construction: a new sku remounts
  // the provider and gets its own cubit.
  return (
    <BlocProvider
      key={sku}
      type={NotifyMeCubit}
      create={() => (create ?? notifyMeCubitFromServiceLocator)(sku)}
      onCreate={(cubit) => void cubit.isNotified()}
    >
      {children}
    </BlocProvider>
  );
}

// A hook, so it must be called during render and below the provider.
NotifyMeCubitProvider.of = function useNotifyMeCubit(): NotifyMeCubit {
  return useBloc(NotifyMeCubit);
};
