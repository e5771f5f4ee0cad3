/*
 * Connects the brand page to its cubit and picks the view by status: error page, loading view or
 * the full screen. It never starts the first lookup itself; it calls `getSupplierInfo` only on
 * retry. A brand that is not found shows a notice and leaves the page, while other failures keep
 * the customer here.
 */
import { AnalyticsPage } from '@/analytics';
import { ZodivodaRoutes } from '@/core/routes';
import { ShareUtils } from '@/core/share';
import { NegativeSnackbar, PageErrorView, PageLoadingView } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { useRouter } from '@/foundation/router';
import { useBloc, useBlocListener, useBlocState } from '@/foundation/state';
import { ProductRouteParameters } from '../../product/domain/product_route_parameters';
import { ZodivodaAnalytics } from '../../utils/zodivoda_analytics';
import { SupplierCubit } from './supplier_cubit';
import { SupplierL10n } from './supplier_l10n';
import { SupplierScreen } from './supplier_screen';
import styles from './supplier_screen.module.css';
import { SupplierStatus } from './supplier_state';

/** How long the not-found notice shows. */
export const supplierNotFoundNoticeMs = 5000;

/** Shows the not-found notice and leaves the page. */
export function useSupplierNotFound(onBack: () => void): () => void {
  // The hook is called while rendering, and the returned function can then run later, outside a
  // render.
  const l10n = useL10n();
  return () => {
    NegativeSnackbar.show(l10n, AnalyticsPage.supplierPage, {
      message: SupplierL10n.of(l10n).supplierNotFoundError,
      duration: supplierNotFoundNoticeMs,
    });
    onBack();
  };
}

export interface SupplierContainerProps {
  /** The route's brand: the products and events are of this id, not of the loaded record's. */
  readonly supplierId: number;
  readonly onBack: () => void;
}

export function SupplierContainer({ supplierId, onBack }: SupplierContainerProps) {
  const cubit = useBloc(SupplierCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const notFound = useSupplierNotFound(onBack);
  // Leaving is a side effect, so it hangs on the state change and not on the render, which could
  // repeat the notice.
  useBlocListener(cubit, (next) => {
    if (next.status === SupplierStatus.error) notFound();
  });
  // Retrying from this status makes the cubit emit loading first, so the error page gives way to
  // the loading view at once.
  if (state.status === SupplierStatus.failed) {
    return (
      <div className={styles.errorPage} data-testid="supplier_screen">
        <PageErrorView onBack={onBack} onRetry={() => void cubit.getSupplierInfo(supplierId)} />
      </div>
    );
  }
  // Also covers the not-found status, so the loading view stays up while the page is being left.
  if (state.status !== SupplierStatus.success) return <PageLoadingView />;
  return (
    <SupplierScreen
      supplierInfo={state.supplierInfo}
      onBack={onBack}
      onShare={(page) => {
        // Read from the cubit at the tap, because the share text arrives after the brand is
        // already shown; until then it is "".
        ZodivodaAnalytics.brandShared(supplierId, cubit.state.supplierInfo?.name ?? '');
        void ShareUtils.share(page, cubit.state.shareMessage);
      }}
      fetchPage={(offset) => cubit.getSupplierProducts(offset, supplierId)}
      onProductTap={(product) =>
        router.push(ZodivodaRoutes.productById(product.id, product.sku), {
          extra: new ProductRouteParameters(product, false, true),
        })
      }
    />
  );
}
