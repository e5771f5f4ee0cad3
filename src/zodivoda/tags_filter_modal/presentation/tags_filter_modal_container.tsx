/*
 * Connects the filter modal's screen to its cubit: state flows down as props, while taps go back
 * as cubit calls. Closing has two outcomes, a result with the filters and sorting when applied, or
 * no result when dismissed.
 */
import { useBloc, useBlocState } from '@/foundation/state';
import { TagsFilterModalCubit } from './tags_filter_modal_cubit';
import { TagsFilterModalScreen } from './tags_filter_modal_screen';
import { TagsFilterModalStatus } from './tags_filter_modal_state';
import type { TagsFilterResult } from './tags_filter_modal_route';

export interface TagsFilterModalContainerProps {
  /** Closes the modal, with the choice to apply or with none. */
  readonly close: (result?: TagsFilterResult) => void;
}

export function TagsFilterModalContainer({ close }: TagsFilterModalContainerProps) {
  const cubit = useBloc(TagsFilterModalCubit);
  const state = useBlocState(cubit);
  return (
    <TagsFilterModalScreen
      busy={state.status === TagsFilterModalStatus.loading}
      availableFilters={state.availableFilters}
      selectedFilters={state.selectedFilters}
      selectedSorting={state.selectedSorting}
      count={state.filteredProductsCount}
      onClose={() => close()}
      onSelectFilter={(filter) => void cubit.selectFilter(filter)}
      onSelectSorting={(value) => cubit.selectSorting(value)}
      onApply={() => {
        // Read from the cubit at the moment of the tap, not from the rendered state, so a choice
        // emitted since the last render is included.
        const now = cubit.state;
        close({ selectedFilters: now.selectedFilters, selectedSorting: now.selectedSorting });
      }}
    />
  );
}
