/*
 * Builds the home state holder from the service locator and hands it to the components below
 * through a bloc provider. The first lookup leads to `create`, and `onCreate` then starts the
 * session's syncs on the new instance.
 */
import type { ReactNode } from 'react';
import { LocationRepository } from '@/address';
import { AuthInteractor, UserRepository } from '@/auth';
import { CartUseCase } from '@/cart';
import type { ServiceLocator } from '@/foundation/di';
import { di as appDi } from '@/foundation/di';
import { BlocProvider, useBloc } from '@/foundation/state';
import { NotificationUseCase } from '@/notification';
import { FavoriteRepository, NotifyMeRepository } from '@/zodivoda';
import { PushNotificationInteractor } from '../../push_notification/domain/push_notification_interactor';
import { shareIndicatorLocalRepositoryToken } from '../domain/share_indicator_repository_token';
import { HomeCubit } from './home_cubit';

/** A home state holder over the services registered in `di`. */
export function homeCubitFromServiceLocator(di: ServiceLocator = appDi): HomeCubit {
  // All nine services are looked up when this runs, so each must be registered in `di` before the
  // state holder is first asked for.
  return new HomeCubit({
    userRepository: di.get(UserRepository),
    pushNotificationInteractor: di.get(PushNotificationInteractor),
    cartUseCase: di.get(CartUseCase),
    notificationUseCase: di.get(NotificationUseCase),
    shareIndicatorRepository: di.get(shareIndicatorLocalRepositoryToken),
    favoriteRepository: di.get(FavoriteRepository),
    notifyMeRepository: di.get(NotifyMeRepository),
    locationRepository: di.get(LocationRepository),
    authInteractor: di.get(AuthInteractor),
  });
}

export interface HomeCubitProviderProps {
  readonly children?: ReactNode;
  /** Makes the state holder; from `di` unless given (tests). */
  readonly create?: () => HomeCubit;
}

/** Provides the home shell's state holder, created on first lookup; creating it starts the home session's syncs. */
export function HomeCubitProvider({ children, create }: HomeCubitProviderProps) {
  // A state holder from a given `create` gets the same `onCreate`, so its syncs start too. The
  // promise can be dropped because `startHomeData` catches and logs a failed first step.
  return (
    <BlocProvider
      type={HomeCubit}
      create={create ?? (() => homeCubitFromServiceLocator())}
      onCreate={(cubit) => void cubit.startHomeData()}
    >
      {children}
    </BlocProvider>
  );
}

// A hook despite its name: call it during rendering, as `HomeContainer` does, and not inside a
// condition or an event handler.
HomeCubitProvider.of = function useHomeCubit(): HomeCubit {
  return useBloc(HomeCubit);
};
