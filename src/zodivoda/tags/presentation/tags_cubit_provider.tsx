import type { ReactNode } from 'react';
import { LocationRepository } from '@/address';
import { AuthInteractor, UserRepository } from '@/auth';
import { ShareRepository } from '@/core/share';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { BlocProvider } from '@/foundation/state';
import { ZodivodaMonitorLogger } from '../../utils/zodivoda_monitor_logger';
import { TagsRepository } from '../domain/tags_repository';
import { TagsCubit } from './tags_cubit';

export function tagsCubitFromServiceLocator(di: ServiceLocator = appDi): TagsCubit {
  return new TagsCubit({
    repository: di.get(TagsRepository),
    locationRepository: di.get(LocationRepository),
    userRepository: di.get(UserRepository),
    authInteractor: di.get(AuthInteractor),
    shareRepository: di.get(ShareRepository),
    logger: di.get(ZodivodaMonitorLogger),
  });
}

export interface TagsCubitProviderProps {
  /** The tag to open; the first featured one when none or unknown. */
  readonly tagId: number | null;
  readonly children?: ReactNode;
  /** Makes the state holder; from `di` unless given (tests). */
  readonly create?: () => TagsCubit;
}

/** The tag page's state holder, made on first use and started with the route's tag. */
export function TagsCubitProvider({ tagId, children, create }: TagsCubitProviderProps) {
  return (
    <BlocProvider
      type={TagsCubit}
      create={create ?? (() => tagsCubitFromServiceLocator())}
      onCreate={(cubit) => void cubit.onInit(tagId)}
    >
      {children}
    </BlocProvider>
  );
}
