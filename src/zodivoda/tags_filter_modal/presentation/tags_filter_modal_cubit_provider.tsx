import type { ReactNode } from 'react';
import { LocationRepository } from '@/address';
import { UserRepository } from '@/auth';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { BlocProvider } from '@/foundation/state';
import { TagsRepository } from '../../tags/domain/tags_repository';
import { type TagsFilterModalChoice, TagsFilterModalCubit } from './tags_filter_modal_cubit';

export function tagsFilterModalCubitFromServiceLocator(
  choice: TagsFilterModalChoice,
  di: ServiceLocator = appDi,
): TagsFilterModalCubit {
  return new TagsFilterModalCubit(choice, {
    locationRepository: di.get(LocationRepository),
    tagsRepository: di.get(TagsRepository),
    userRepository: di.get(UserRepository),
  });
}

export interface TagsFilterModalCubitProviderProps {
  readonly choice: TagsFilterModalChoice;
  readonly children?: ReactNode;
  /** Makes the state holder; from `di` unless given (tests). */
  readonly create?: (choice: TagsFilterModalChoice) => TagsFilterModalCubit;
}

/** The modal's state holder, made on first use; the opening choice is counted at once, without the busy state. */
export function TagsFilterModalCubitProvider({
  choice,
  children,
  create,
}: TagsFilterModalCubitProviderProps) {
  return (
    <BlocProvider
      type={TagsFilterModalCubit}
      create={() => (create ?? tagsFilterModalCubitFromServiceLocator)(choice)}
      onCreate={(cubit) => void cubit.fetchFilteredProductsCount({ skipLoading: true })}
    >
      {children}
    </BlocProvider>
  );
}
