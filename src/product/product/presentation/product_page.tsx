/*
 * Decides what a product address shows and connects the page to the cart and the router. A null
 * product id leads to a not-found view; otherwise the notify-me and review providers wrap the
 * body, where the cart state becomes the opening data for the product cubit and the container. The
 * container reports what the customer did through callbacks, and the body turns these into cart
 * events and navigation. Both views leave by popping, with the home branch as the fallback.
 */
import { useEffect, useRef } from 'react';
import { AddToCartEvent, CartBloc } from '@/cart';
import { ZodivodaRoutes } from '@/core/routes';
import { ErrorMessageWidget } from '@/design_system';
import { di } from '@/foundation/di';
import { useL10n } from '@/foundation/l10n';
import { MonitorLogger } from '@/foundation/logger';
import { useAppRouter, useRouter } from '@/foundation/router';
import { useBloc } from '@/foundation/state';
import { ReviewCubitProvider } from '@/orders';
import { NotifyMeCubitProvider, type ProductRouteParameters } from '@/zodivoda';
import { ProductContainer, zoomLocation } from './product_container';
import { ProductL10n } from './product_l10n';
import {
  CartProductContainer,
  ProductCubitProvider,
  productNotifyMeCubitFromServiceLocator,
} from './product_providers';
import styles from './widgets/product_widgets.module.css';

export interface ProductPageProps {
  /** None when the address holds no whole number and no list handed the product over. */
  readonly productId: number | null;
  readonly sku: number;
  readonly parameters: ProductRouteParameters | null;
  /** The address the page was opened with, for the log of a page that cannot be shown. */
  readonly uri: string;
}

/** An address that names no product: said so, with the way back; only the address is logged. */
function ProductNotFoundView({ uri }: { readonly uri: string }) {
  const texts = ProductL10n.of(useL10n());
  const router = useRouter();
  const appRouter = useAppRouter();
  // Survives re-renders, so the address is logged once per mount even if `uri` changes or React's
  // Strict Mode runs the effect twice in development.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    // The optional call skips the log when no logger comes back, and the cut keeps at most the
    // first 200 characters of the address.
    di.maybeGet(MonitorLogger)?.log(
      `Product page without a product id: ${uri.slice(0, 200)}`,
      'product_route',
    );
  }, [uri]);
  return (
    <div className={styles.screen} data-testid="product_not_found">
      <div className={styles.errorBody}>
        <ErrorMessageWidget
          message={texts.notFound}
          onPressed={() => {
            if (!router.pop()) appRouter.go('/home-branch');
          }}
        />
      </div>
    </div>
  );
}

function ProductPageBody({ productId, sku, parameters }: ProductPageProps & { productId: number }) {
  const router = useRouter();
  const appRouter = useAppRouter();
  const cart = useBloc(CartBloc);
  // `value` becomes the result of the pop for whoever opened the page. When the pop reports false
  // the page goes to the home branch, and the value is dropped.
  const leave = (value: boolean) => {
    if (!router.pop(value)) appRouter.go('/home-branch');
  };
  return (
    <CartProductContainer sku={sku} productId={productId} parameters={parameters}>
      {(data) => (
        <ProductCubitProvider data={data}>
          <ProductContainer
            productId={data.productId}
            onAddToCart={(item, changed) => {
              // The event is dispatched before leaving, while this page and its providers are
              // still mounted.
              cart.add(new AddToCartEvent(item, false));
              leave(changed);
            }}
            onClose={leave}
            onImageZoom={(images, index) => {
              const zoom = zoomLocation(images, index);
              void router.push(zoom.path, { extra: zoom.extra });
            }}
            onSupplierTap={(supplierId) => {
              const location = ZodivodaRoutes.supplierById(supplierId);
              // Coming from the cart wins over the other flag and uses `go`. From a supplier page,
              // a pop returns to the page underneath instead of stacking another one. Everything
              // else replaces the product page, including null `parameters`, where both flags read
              // as undefined.
              if (parameters?.isFromCart) appRouter.go(location);
              else if (!parameters?.isFromSupplierPage) void router.replace(location);
              else router.pop();
            }}
          />
        </ProductCubitProvider>
      )}
    </CartProductContainer>
  );
}

/** The product page with its providers, or the not-found view for an address without a product id. */
export function ProductPage(props: ProductPageProps) {
  // Only null is refused, so an id of 0 would still open the page. The check also narrows the
  // type, which is why the id is passed again after the spread.
  if (props.productId === null) return <ProductNotFoundView uri={props.uri} />;
  return (
    <NotifyMeCubitProvider sku={props.sku} create={(sku) => productNotifyMeCubitFromServiceLocator(sku)}>
      <ReviewCubitProvider>
        <ProductPageBody {...props} productId={props.productId} />
      </ReviewCubitProvider>
    </NotifyMeCubitProvider>
  );
}
