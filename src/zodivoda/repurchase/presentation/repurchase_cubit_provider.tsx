/*
 * Builds the repurchase cubit and shares it with the components below. Creation goes through the
 * service locator unless a factory is supplied, and the provider then starts the first fetch.
 */
import type { ReactNode } from 'react';
import { LocationRepository } from '@/address';
import { UserRepository } from '@/auth';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { BlocProvider, useBloc } from '@/foundation/state';
import { FavoriteRepository } from '../../favorite/domain/favorite_repository';
import { ZodivodaMonitorLogger } from '../../utils/zodivoda_monitor_logger';
import { RepurchaseCubit } from './repurchase_cubit';

export function repurchaseCubitFromServiceLocator(di: ServiceLocator = appDi): RepurchaseCubit {
  // The order follows the constructor: logger, favorites, location, user.
  return new RepurchaseCubit(
    di.get(ZodivodaMonitorLogger),
    di.get(FavoriteRepository),
    di.get(LocationRepository),
    di.get(UserRepository),
  );
}

export interface RepurchaseCubitProviderProps {
  readonly children?: ReactNode;
  /** From `di` unless given (tests). */
  readonly create?: () => RepurchaseCubit;
}

/** The tab's state holder, made when first asked for; the first page is fetched at once. */
export function RepurchaseCubitProvider({ children, create }: RepurchaseCubitProviderProps) {
  // The first fetch hangs on `onCreate`, so a cubit from a supplied factory starts loading too.
  return (
    <BlocProvider
      type={RepurchaseCubit}
      create={create ?? (() => repurchaseCubitFromServiceLocator())}
      onCreate={(cubit) => void cubit.fetchFavorites()}
    >
      {children}
    </BlocProvider>
  );
}

// Although reached as a property of the component, this is a hook and must be called under React's
// rules for hooks.
RepurchaseCubitProvider.of = function useRepurchaseCubit(): RepurchaseCubit {
  return useBloc(RepurchaseCubit);
};
