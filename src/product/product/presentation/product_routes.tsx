import { lazyPage, MaterialTransition, NoTransition } from '@/design_system';
import { type AppRoute, type RouteState, rootNavigatorKey } from '@/foundation/router';
import {
  CompetitorsPresentationData,
  loadPreviouslyBoughtPage,
  ProductAssociationSection,
  ProductRouteParameters,
} from '@/zodivoda';
import { RelatedProductsSlot } from './related_products_slot';

const ProductPage = lazyPage(() => import('./product_page').then((m) => m.ProductPage));
const PreviouslyBoughtPage = lazyPage(() => loadPreviouslyBoughtPage().then((m) => m.PreviouslyBoughtPage));
const CompetitorsPricePage = lazyPage(() =>
  import('./competitors_price_page').then((m) => m.CompetitorsPricePage),
);

/** A whole number as the address writes it; none otherwise. */
function wholeNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^\d{1,15}$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

export interface ProductRouteInput {
  readonly productId: number | null;
  /** 0 when missing or not a whole number, as web links send it. */
  readonly sku: number;
  readonly parameters: ProductRouteParameters | null;
}

/** The product id and sku from the list's extra, else from the query ("productId", "sku"). */
export function readProductRoute(state: Pick<RouteState, 'extra' | 'queryParameters'>): ProductRouteInput {
  const parameters = state.extra instanceof ProductRouteParameters ? state.extra : null;
  const product = parameters?.product ?? null;
  const idText = product ? String(product.id) : state.queryParameters.productId;
  const skuText = product ? String(product.sku) : state.queryParameters.sku;
  return { productId: wholeNumber(idText), sku: wholeNumber(skuText) ?? 0, parameters };
}

/** A product's page ("/product?productId=<id>&sku=<sku>", with the list's product as its extra), over the shell. */
export const ProductRoute: AppRoute = {
  path: '/product',
  name: '/product',
  parentNavigator: rootNavigatorKey,
  page: (state) => {
    const input = readProductRoute(state);
    return new NoTransition(
      <RelatedProductsSlot.Provider value={ProductAssociationSection}>
        <ProductPage {...input} uri={state.uri} />
      </RelatedProductsSlot.Provider>,
      { key: state.pageKey },
    );
  },
};

/** The competitor prices the product page hands over; without them only the bar and the form link show. */
export const ProductCompetitorsPriceRoute: AppRoute = {
  path: '/competitors-price',
  name: '/competitors-price',
  parentNavigator: rootNavigatorKey,
  page: (state) => {
    const extra = state.extra as Record<string, unknown> | null | undefined;
    const data = extra?.[CompetitorsPresentationData.extraKey];
    return new MaterialTransition(
      <CompetitorsPricePage presentationData={data instanceof CompetitorsPresentationData ? data : null} />,
      { key: state.pageKey },
    );
  },
};

/** Every product the customer bought before at the current hub, over the shell. */
export const PreviouslyBoughtRoute: AppRoute = {
  path: '/previously_bought',
  name: '/previously_bought',
  parentNavigator: rootNavigatorKey,
  page: (state) => new NoTransition(<PreviouslyBoughtPage />, { key: state.pageKey }),
};
