/*
 * Builds the cubit from the service locator and shares it with the views below. The cubit's
 * constructor only subscribes to its streams, so the provider starts the first load on creation;
 * later reloads are the cubit's own.
 */
import type { ReactNode } from 'react';
import { LocationRepository } from '@/address';
import { AuthInteractor, UserRepository } from '@/auth';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { BlocProvider, useBloc } from '@/foundation/state';
import { ZodivodaMonitorLogger } from '../../utils/zodivoda_monitor_logger';
import { PreviouslyBoughtRepository } from '../domain/previously_bought_repository';
import { PreviouslyBoughtCubit } from './previously_bought_cubit';

/**
 * The classes themselves are the lookup keys, so each must be registered in `di` by the time this
 * runs, which is when the cubit is created and not on import.
 */
export function previouslyBoughtCubitFromServiceLocator(di: ServiceLocator = appDi): PreviouslyBoughtCubit {
  return new PreviouslyBoughtCubit(
    di.get(PreviouslyBoughtRepository),
    di.get(LocationRepository),
    di.get(AuthInteractor),
    di.get(UserRepository),
    di.get(ZodivodaMonitorLogger),
  );
}

export interface PreviouslyBoughtProviderProps {
  readonly children?: ReactNode;
  /** From `di` unless given (tests). */
  readonly create?: () => PreviouslyBoughtCubit;
}

/** One `PreviouslyBoughtCubit` for the views below, made when first asked for; it loads at once. */
export function PreviouslyBoughtProvider({ children, create }: PreviouslyBoughtProviderProps) {
  return (
    <BlocProvider
      type={PreviouslyBoughtCubit}
      create={create ?? (() => previouslyBoughtCubitFromServiceLocator())}
      onCreate={(cubit) => void cubit.getProducts()}
    >
      {children}
    </BlocProvider>
  );
}

// Calls a hook, so it may only be used while rendering, in a component below the provider.
PreviouslyBoughtProvider.of = function usePreviouslyBoughtCubit(): PreviouslyBoughtCubit {
  return useBloc(PreviouslyBoughtCubit);
};
