/*
 * Draws the state of SuppliersCubit: an error view with a button, or a grid with placeholders
 * first and the brands after. It starts no fetch when shown, as the provider has done that. The
 * button calls fetchSuppliers, whose loading state swaps the error view for the grid.
 */
import { ErrorMessageWidget, TagWidget, useDesignSystemL10n } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { useBloc, useBlocState } from '@/foundation/state';
import { SearchL10n } from '../../../utils/search_l10n';
import { SuppliersCubit } from '../suppliers_cubit';
import { SuppliersStatus } from '../suppliers_state';
import { GridWidget } from './grid_widget';

export interface SuppliersContainerProps {
  readonly onSupplierTap: (supplierId: number) => void;
  readonly thumbBaseUrl: string;
}

/** Every brand of the hub as chips; a failure offers a retry. */
export function SuppliersContainer({ onSupplierTap, thumbBaseUrl }: SuppliersContainerProps) {
  // Has to be rendered below a SupplierProvider, which supplies this cubit.
  const cubit = useBloc(SuppliersCubit);
  const state = useBlocState(cubit);
  const designTexts = useDesignSystemL10n();
  const texts = SearchL10n.of(useL10n());
  // Checked before the list is looked at: a failed fetch keeps the earlier brands in the state,
  // yet they aren't shown.
  if (state.status === SuppliersStatus.error) {
    return (
      <ErrorMessageWidget buttonText={designTexts.tryAgainBt} onPressed={() => void cubit.fetchSuppliers()} />
    );
  }
  return (
    <GridWidget
      testId="suppliers"
      ariaLabel={texts.tabSuppliers}
      loading={state.status === SuppliersStatus.loading}
      mainAxisSpacing={16}
      crossAxisSpacing={16}
      items={state.suppliers.map((supplier) => (
        <div key={`${supplier.id}-${supplier.name}`} data-testid={supplier.name}>
          <TagWidget.supplier
            icon={supplier.avatarImage ?? ''}
            name={supplier.name}
            thumbBaseUrl={thumbBaseUrl}
            isExpandable
            onPressed={() => onSupplierTap(supplier.id)}
          />
        </div>
      ))}
    />
  );
}
