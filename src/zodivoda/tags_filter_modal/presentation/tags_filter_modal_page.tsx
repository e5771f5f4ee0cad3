import { usePagePop } from '@/foundation/router';
import type { TagsFilterModalChoice } from './tags_filter_modal_cubit';
import { TagsFilterModalContainer } from './tags_filter_modal_container';
import { TagsFilterModalCubitProvider } from './tags_filter_modal_cubit_provider';
import type { TagsFilterResult } from './tags_filter_modal_route';

/** The modal's providers and container, loaded with the route. */
export function TagsFilterModalPage({ choice }: { readonly choice: TagsFilterModalChoice }) {
  const pop = usePagePop();
  // Closing pops the modal when it can be popped; otherwise nothing happens.
  const close = (result?: TagsFilterResult) => void pop(result);
  return (
    <TagsFilterModalCubitProvider choice={choice}>
      <TagsFilterModalContainer close={close} />
    </TagsFilterModalCubitProvider>
  );
}
