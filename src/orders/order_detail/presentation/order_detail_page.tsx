import { useCallback, useEffect, useRef, useState } from 'react';
import { AppEnvironment } from '@/core/environment';
import { ZodivodaRoutes } from '@/core/routes';
import { di } from '@/foundation/di';
import { useL10n } from '@/foundation/l10n';
import {
  NotFoundPage,
  parseLocation,
  useAppRouter,
  usePagePop,
  useRouterLocation,
  useRouteState,
} from '@/foundation/router';
import { useBloc } from '@/foundation/state';
import { AppLifecycleState, appLifecycle } from '@/platform/app_lifecycle';
import { urlLauncher } from '@/platform/url_launcher';
import { VisibilityDetector } from '@/platform/visibility';
import { OrdersAnalytics } from '../../orders_analytics';
import { copyPixCode } from './copy_pix_code';
import { OrderDetailContainer } from './order_detail_container';
import { OrderDetailCubit } from './order_detail_cubit';
import { OrderDetailProvider } from './order_detail_provider';
import styles from './widgets/order_detail.module.css';

const ordersBranchPath = '/orders-branch';

/** The detail's own location: nothing open above it. */
export const orderDetailPath = `${ordersBranchPath}/order-detail-branch`;

/** The review of this order, above the detail in the orders branch. */
export function reviewLocationOf(orderId: string): string {
  return `${orderDetailPath}/review-order-branch?orderId=${encodeURIComponent(orderId)}`;
}

/**
 * Whether the page is shown: the top of the app's location (no page above it, not another branch), on screen,
 * and in a browser tab in front. Calls `onChange` with each change.
 */
function usePageShown(onChange: (shown: boolean) => void) {
  const isTop = parseLocation(useRouterLocation()).path === orderDetailPath;
  const [onScreen, setOnScreen] = useState(false);
  const [tabHidden, setTabHidden] = useState(false);
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => appLifecycle().subscribe((state) => setTabHidden(state === AppLifecycleState.hidden)), []);
  const shown = isTop && onScreen && !tabHidden;
  useEffect(() => report.current(shown), [shown]);
  return useCallback((fraction: number) => setOnScreen(fraction > 0), []);
}

function OrderDetailBody({ orderId }: { readonly orderId: string }) {
  const l10n = useL10n();
  const router = useAppRouter();
  const pop = usePagePop();
  const cubit = useBloc(OrderDetailCubit);

  const onVisibility = usePageShown((shown) => {
    cubit.setShown(shown);
    // Once each time the page is shown, never per render.
    if (shown) OrdersAnalytics.orderPageViewed(orderId);
  });

  const onBack = () => {
    if (!pop()) router.go(ordersBranchPath);
  };

  return (
    <VisibilityDetector
      visibilityKey="order_detail_page"
      onVisibilityChanged={onVisibility}
      className={styles.fill}
    >
      <OrderDetailContainer
        orderId={orderId}
        thumbHost={di.maybeGet(AppEnvironment)?.thumbBaseUrl ?? ''}
        onBack={onBack}
        onCopyPixCode={(code) => void copyPixCode(l10n, code)}
        onOpenReview={(id) => void router.push(reviewLocationOf(id))}
        onOpenProduct={(product) =>
          void router.push(ZodivodaRoutes.productById(product.productId, product.sku))
        }
        onOpenSupport={(url) => {
          if (url !== '')
            void urlLauncher()
              .launch(url)
              .catch(() => {});
        }}
      />
    </VisibilityDetector>
  );
}

/** One order of the orders branch, by the location's "orderId"; without it, the not-found page. */
export function OrderDetailPage() {
  const orderId = useRouteState().queryParameters.orderId;
  if (orderId === undefined || orderId === '') return <NotFoundPage />;
  return (
    <OrderDetailProvider key={orderId} orderId={orderId}>
      <OrderDetailBody orderId={orderId} />
    </OrderDetailProvider>
  );
}
