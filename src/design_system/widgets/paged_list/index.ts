export {
  type PagedChildBuilderDelegate,
  PagedGridView,
  type PagedGridViewProps,
  PagedHorizontalListView,
  type PagedHorizontalListViewProps,
  PagedListView,
  type PagedListViewProps,
} from './paged_list_views';
export { screenRect, scrollParentOf, sizedRect, useParentScrollMargin } from './parent_scroll';
export { PagingController, type PagingState, PagingStatus, pagingStatusOf } from './paging_controller';
