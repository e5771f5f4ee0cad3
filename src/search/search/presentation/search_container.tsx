/*
 * Shows one of five bodies under the search field, chosen by the cubit's query status, and turns
 * taps into route changes, new searches or an opened form. Control goes round in one direction:
 * the field and the buttons call the cubit, the cubit changes its state, and `useBlocState`
 * renders the component again with it.
 */
import type { ReactNode } from 'react';
import { AppEnvironment } from '@/core/environment';
import { ZodivodaRoutes } from '@/core/routes';
import { ErrorMessageWidget, PageLoadingView } from '@/design_system';
import { di } from '@/foundation/di';
import { useL10n } from '@/foundation/l10n';
import { useRouter } from '@/foundation/router';
import { useBloc, useBlocState } from '@/foundation/state';
import { openUrl } from '@/foundation/utils';
import { ProductRouteParameters } from '@/zodivoda';
import { SearchL10n } from '../../utils/search_l10n';
import { SearchBaseScreen } from './search_base_screen';
import { SearchCubit } from './search_cubit';
import { SearchQueryStatus, SearchStatus } from './search_state';
import { SupplierProvider } from './supplier_provider';
import { SearchResultWidget } from './widgets/search_result_widget';
import { SearchTabsWidget } from './widgets/search_tabs_widget';
import { SuppliersContainer } from './widgets/suppliers_container';

/** The search tab: the field, and by the search's status the tabs, a spinner, the result, or a notice. */
export function SearchContainer() {
  const cubit = useBloc(SearchCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const texts = SearchL10n.of(useL10n());
  // The environment may be unregistered; the base address is then an empty text instead of a
  // failed lookup.
  const thumbBaseUrl = di.maybeGet(AppEnvironment)?.thumbBaseUrl ?? '';
  const openSupplier = (id: number) => void router.push(ZodivodaRoutes.supplierById(id));

  let body: ReactNode;
  switch (state.queryStatus) {
    case SearchQueryStatus.loading:
      body = <PageLoadingView />;
      break;
    case SearchQueryStatus.success:
      // Pages are fetched by offset alone, because the cubit supplies the words of the last search
      // started. The tapped product travels along in `extra`, next to the ids in the path.
      body = (
        <SearchResultWidget
          query={state.query}
          suppliers={state.suppliers}
          onSupplierTap={openSupplier}
          onProductTap={(product) =>
            router.push(ZodivodaRoutes.productById(product.id, product.sku), {
              extra: new ProductRouteParameters(product, false, false),
            })
          }
          fetchPage={(offset) => cubit.getSearchProducts(offset)}
          thumbBaseUrl={thumbBaseUrl}
        />
      );
      break;
    case SearchQueryStatus.empty:
      // The form's address is asked for on the tap, not while rendering, so it carries the
      // customer known at that moment.
      body = (
        <ErrorMessageWidget
          message={texts.emptyMessage}
          buttonText={texts.emptyMessageBt}
          onPressed={() => void openUrl(cubit.getSuggestionUrl())}
        />
      );
      break;
    case SearchQueryStatus.error: {
      // The retry repeats the query of the very state this error was drawn from.
      const query = state.query;
      body = (
        <ErrorMessageWidget
          buttonText={texts.errorBtnMessage}
          onPressed={() => void cubit.getSearch(query)}
        />
      );
      break;
    }
    // Reached with `unresolved`, the status without a search and after a cancel. Here
    // `state.status`, which follows the loading of the featured tags, sets the tabs' spinner and
    // error.
    default:
      body = (
        <SearchTabsWidget
          tags={state.tags}
          onTagTap={(tag) => void router.push(ZodivodaRoutes.tagsFilterById(tag.id))}
          loading={state.status === SearchStatus.loading}
          error={state.status === SearchStatus.error}
          suppliersPage={<SuppliersContainer onSupplierTap={openSupplier} thumbBaseUrl={thumbBaseUrl} />}
          thumbBaseUrl={thumbBaseUrl}
          initialTabIndex={state.initialTabIndex}
        />
      );
  }

  return (
    <SupplierProvider>
      <SearchBaseScreen
        onSearch={(text) => void cubit.getSearch(text)}
        onCancel={() => void cubit.onCancelSearch()}
        initialText={state.query}
        body={body}
      />
    </SupplierProvider>
  );
}
