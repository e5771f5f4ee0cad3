/*
 * Builds the storefront's state holder from the service locator and offers it to the views below.
 * The provider passes on a factory, not an instance, and descendants reach the holder through
 * `useBloc` or the static `of`.
 */
import type { ReactNode } from 'react';
import { LocationRepository } from '@/address';
import { AuthInteractor, UserRepository } from '@/auth';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { BlocProvider, useBloc } from '@/foundation/state';
import { ZodivodaMonitorLogger } from '../../utils/zodivoda_monitor_logger';
import { ZodivodaRepository } from '../domain/zodivoda_repository';
import { ZodivodaBloc } from './zodivoda_bloc';

/**
 * Each call constructs a new holder, so two callers do not share state.
 */
export function zodivodaBlocFromServiceLocator(di: ServiceLocator = appDi): ZodivodaBloc {
  return new ZodivodaBloc({
    repository: di.get(ZodivodaRepository),
    userRepository: di.get(UserRepository),
    locationRepository: di.get(LocationRepository),
    authInteractor: di.get(AuthInteractor),
    logger: di.get(ZodivodaMonitorLogger),
  });
}

export interface ZodivodaBlocProviderProps {
  readonly children?: ReactNode;
  /** Makes the state holder; from `di` unless given (tests). */
  readonly create?: () => ZodivodaBloc;
}

/** The storefront's state holder, made on first lookup; the screen's list asks for the first page. */
export function ZodivodaBlocProvider({ children, create }: ZodivodaBlocProviderProps) {
  // A given `create` replaces the default completely, and then none of the five lookups in the
  // locator happens.
  return (
    <BlocProvider type={ZodivodaBloc} create={create ?? (() => zodivodaBlocFromServiceLocator())}>
      {children}
    </BlocProvider>
  );
}

// Calls a hook, so call it only while a component or another hook renders.
ZodivodaBlocProvider.of = function useZodivodaBloc(): ZodivodaBloc {
  return useBloc(ZodivodaBloc);
};
