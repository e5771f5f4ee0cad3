import type { ReactNode } from 'react';
import { LocationRepository } from '@/address';
import { AuthInteractor } from '@/auth';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { BlocProvider } from '@/foundation/state';
import { NotificationRepository, NotificationUseCase } from '@/notification';
import {
  CheckUserIsLogged,
  LoadAddress,
  LoadUnreadMessage,
  ZodivodaHeaderBloc,
} from './zodivoda_header_bloc';

export function zodivodaHeaderBlocFromServiceLocator(di: ServiceLocator = appDi): ZodivodaHeaderBloc {
  return new ZodivodaHeaderBloc({
    authInteractor: di.get(AuthInteractor),
    locationRepository: di.get(LocationRepository),
    notificationRepository: {
      getNotificationData: () => di.get(NotificationRepository).getNotificationData(),
      // Each repository has a stream of its own saves; the shared use case is the one that saves the count.
      loadNotificationStream: () => di.get(NotificationUseCase).loadNotificationStream(),
    },
  });
}

export interface ZodivodaHeaderBlocProviderProps {
  readonly children?: ReactNode;
  readonly create?: () => ZodivodaHeaderBloc;
}

/** The header's state holder, made on first lookup; the address, the unread count and the sign-in are read then. */
export function ZodivodaHeaderBlocProvider({ children, create }: ZodivodaHeaderBlocProviderProps) {
  return (
    <BlocProvider
      type={ZodivodaHeaderBloc}
      create={create ?? (() => zodivodaHeaderBlocFromServiceLocator())}
      onCreate={(bloc) => {
        bloc.add(new LoadAddress());
        bloc.add(new LoadUnreadMessage());
        bloc.add(new CheckUserIsLogged());
      }}
    >
      {children}
    </BlocProvider>
  );
}
