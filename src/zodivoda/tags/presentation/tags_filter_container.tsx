/*
 * Joins the tag page's cubit to its screen: state comes down as props, and user actions go back as
 * cubit calls, a route push or a share. The status picks the view, so the screen is mounted only
 * after a successful start. Handlers that must decide something at tap time read cubit.state again
 * instead of the state of the render they were made in.
 */
import { AppEnvironment } from '@/core/environment';
import { ZodivodaRoutes } from '@/core/routes';
import { ShareUtils } from '@/core/share';
import { PageErrorView, PageLoadingView } from '@/design_system';
import { di } from '@/foundation/di';
import { useRouter } from '@/foundation/router';
import { useBloc, useBlocState } from '@/foundation/state';
import { ProductRouteParameters } from '../../product/domain/product_route_parameters';
import type { TagsFilterResult } from '../../tags_filter_modal/presentation/tags_filter_modal_route';
import { tagsFilterModalPath } from '../../tags_filter_modal/presentation/tags_filter_modal_route';
import { TagsAnalytics } from '../utils/tags_analytics';
import { TagsCubit } from './tags_cubit';
import { TagsFilterScreen } from './tags_filter_screen';
import styles from './tags_filter_screen.module.css';
import { TagsStatus } from './tags_state';

export interface TagsFilterContainerProps {
  /**
   * Serves both the error view and the page; the spinner offers no way back.
   */
  readonly onBack: () => void;
}

/** The tag page by status: a spinner, the error view with its retry, or the page with its actions. */
export function TagsFilterContainer({ onBack }: TagsFilterContainerProps) {
  const cubit = useBloc(TagsCubit);
  const state = useBlocState(cubit);
  // The hooks stand above the status returns, so each render calls them in the same order.
  const router = useRouter();
  if (state.status === TagsStatus.loading) return <PageLoadingView />;
  if (state.status === TagsStatus.error)
    return (
      // A failed start: the way back, and a retry that starts the page again.
      <div className={styles.errorScreen} data-testid="tags_init_error">
        <PageErrorView onBack={onBack} onRetry={() => void cubit.retryInit()} />
      </div>
    );
  // Null until a fetch of the options succeeds, and a null or empty set hides the filter button.
  const filters = state.availableFilters;
  return (
    <TagsFilterScreen
      tags={state.tags ?? []}
      selectedTag={state.selectedTag}
      selectedSubTag={state.selectedSubTag}
      products={state.products}
      hasNextPage={state.hasNextPage}
      loadingMoreProducts={state.loadingMoreProducts}
      productsFailed={state.productsFailed}
      selectedFilters={state.selectedFilters}
      showFilterButton={filters !== null && !filters.isEmpty}
      thumbBaseUrl={di.maybeGet(AppEnvironment)?.thumbBaseUrl ?? ''}
      onLoadMore={(subTag) => void cubit.getProductsBySubTag(subTag)}
      onProductTap={(product) =>
        router.push(ZodivodaRoutes.productById(product.id, product.sku), {
          extra: new ProductRouteParameters(product, false, false),
        })
      }
      onBack={onBack}
      onTagSelected={(tag, chip) => {
        // With tag 1 selected, a tap on tag 1 shares it from its chip, while a tap on tag 9001
        // loads that tag.
        if (tag.id === cubit.state.selectedTag?.id) {
          TagsAnalytics.categoryShared(tag.name, 'catalog');
          void ShareUtils.share(chip, cubit.state.shareMessage ?? '');
        } else {
          void cubit.updateTagSelected(tag);
        }
      }}
      onSubTagSelected={(subTag) => void cubit.updateSubTagSelected(subTag)}
      onFilterTap={async () => {
        // One snapshot fills the whole modal, so its options and the current choices belong to the
        // same state.
        const now = cubit.state;
        const result = await router.push<TagsFilterResult>(tagsFilterModalPath, {
          extra: {
            selectedTag: now.selectedTag,
            selectedSubTag: now.selectedSubTag,
            availableFilters: now.availableFilters,
            selectedFilters: now.selectedFilters,
            selectedSorting: now.selectedSorting,
          },
        });
        // Without a result the list stays as it is. With one, the cubit empties the list and asks
        // for page 0 again, unless the sorting is not among the tag's options.
        if (result) void cubit.updateFilters(result.selectedFilters, result.selectedSorting);
      }}
      onRemoveFilter={(filter) => void cubit.removeFilter(filter)}
    />
  );
}
