/*
 * Builds the SearchCubit from registered services and offers it to the children through
 * BlocProvider. The route's query and tab index travel twice: into the constructor, so that the
 * first state already carries them, and into init, which then starts either the search or the
 * fetch of the tags.
 */
import type { ReactNode } from 'react';
import { LocationRepository } from '@/address';
import { UserRepository } from '@/auth';
import { AppEnvironment } from '@/core/environment';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { BlocProvider } from '@/foundation/state';
import { TagsRepository } from '@/zodivoda';
import { SearchMonitorLogger } from '../../utils/search_monitor_logger';
import { SearchRepository } from '../domain/search_repository';
import { SearchCubit } from './search_cubit';

export function searchCubitFromServiceLocator(
  opening: { query: string | null; initialTabIndex: number },
  di: ServiceLocator = appDi,
): SearchCubit {
  // AppEnvironment is the only optional lookup: without it the form address falls back to an empty
  // string and the cubit is still built.
  return new SearchCubit(
    {
      tagsRepository: di.get(TagsRepository),
      locationRepository: di.get(LocationRepository),
      searchRepository: di.get(SearchRepository),
      suggestProductFormUrl: di.maybeGet(AppEnvironment)?.suggestProductFormUrl ?? '',
      userRepository: di.get(UserRepository),
      logger: di.get(SearchMonitorLogger),
    },
    opening,
  );
}

export interface SearchCubitProviderProps {
  readonly query: string | null;
  readonly initialTabIndex: number;
  readonly children?: ReactNode;
  /** Makes the state holder; from `di` unless given (tests). */
  readonly create?: () => SearchCubit;
}

/** The search tab's state holder, made when first read and started with the route's "q" and "tabIndex". */
export function SearchCubitProvider({ query, initialTabIndex, children, create }: SearchCubitProviderProps) {
  // A given create replaces only the construction; init still runs with the route's values. Its
  // promise is dropped, so rendering doesn't wait for it.
  return (
    <BlocProvider
      type={SearchCubit}
      create={create ?? (() => searchCubitFromServiceLocator({ query, initialTabIndex }))}
      onCreate={(cubit) => void cubit.init(query, initialTabIndex)}
    >
      {children}
    </BlocProvider>
  );
}
