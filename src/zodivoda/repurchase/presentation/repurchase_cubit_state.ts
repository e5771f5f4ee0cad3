import { Equatable } from '@/foundation/state';
import type { Product } from '../../product/domain/product';

export class RepurchaseCubitState extends Equatable {
  constructor(
    /** The saved products loaded so far, in the back end's order. */
    readonly favoritesList: readonly Product[] = [],
    /** The offset of the next page: the number of grouped products received so far. */
    readonly favoritesListOffset: number = 0,
    /** The total the back end reported with the last page. */
    readonly favoritesListCounter: number = 0,
    readonly isLoading: boolean = true,
    readonly hasNextPage: boolean = false,
    /** The last page could not be loaded: the list stays as it was and a retry is offered. */
    readonly loadFailed: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.favoritesList,
      this.favoritesListOffset,
      this.favoritesListCounter,
      this.isLoading,
      this.hasNextPage,
      this.loadFailed,
    ];
  }

  copyWith(
    isLoading: boolean,
    changes: Partial<
      Pick<
        RepurchaseCubitState,
        'favoritesList' | 'favoritesListCounter' | 'favoritesListOffset' | 'hasNextPage' | 'loadFailed'
      >
    > = {},
  ): RepurchaseCubitState {
    return new RepurchaseCubitState(
      changes.favoritesList ?? this.favoritesList,
      changes.favoritesListOffset ?? this.favoritesListOffset,
      changes.favoritesListCounter ?? this.favoritesListCounter,
      isLoading,
      changes.hasNextPage ?? this.hasNextPage,
      changes.loadFailed ?? this.loadFailed,
    );
  }
}
