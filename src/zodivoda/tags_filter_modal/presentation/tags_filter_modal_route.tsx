import { SubTagModel, TagModel } from '@/core/models';
import { lazyPage, ModalTransition } from '@/design_system';
import { type AppRoute, rootNavigatorKey, SelfClosingPage } from '@/foundation/router';
import { AvailableFiltersModel, FilterTag } from '../../tags/domain/available_filters_model';
import type { TagsFilterModalChoice } from './tags_filter_modal_cubit';

export const tagsFilterModalPath = '/tags-filter-modal';
/** The id of the sheet's title. */
export const tagsFilterModalTitleId = 'tags_filter_modal_title';

/** What the modal closes with when the choice is applied. */
export interface TagsFilterResult {
  readonly selectedFilters: readonly FilterTag[];
  readonly selectedSorting: string;
}

/** The extra map the tag page pushes; none for anything else (a reload, a typed address). */
export function choiceOf(extra: unknown): TagsFilterModalChoice | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const map = extra as Record<string, unknown>;
  const { selectedTag, selectedSubTag, availableFilters, selectedFilters, selectedSorting } = map;
  if (!(selectedTag instanceof TagModel) || !(selectedSubTag instanceof SubTagModel)) return null;
  const filters = Array.isArray(selectedFilters) ? selectedFilters : [];
  return {
    selectedTag,
    selectedSubTag,
    availableFilters: availableFilters instanceof AvailableFiltersModel ? availableFilters : null,
    selectedFilters: filters.filter((f): f is FilterTag => f instanceof FilterTag),
    selectedSorting: typeof selectedSorting === 'string' ? selectedSorting : 'default',
  };
}

const TagsFilterModalPage = lazyPage(() =>
  import('./tags_filter_modal_page').then((m) => m.TagsFilterModalPage),
);

/** The filter and sorting sheet over the shell; it closes itself when opened without the tag page's extra. */
export const TagsFilterNavigator: AppRoute = {
  path: tagsFilterModalPath,
  name: tagsFilterModalPath,
  parentNavigator: rootNavigatorKey,
  page: (state) => {
    const choice = choiceOf(state.extra);
    return new ModalTransition(
      choice ? <TagsFilterModalPage choice={choice} /> : <SelfClosingPage />,
      state.pageKey,
      { backgroundColor: 'transparent', labelledBy: tagsFilterModalTitleId },
    );
  },
};
