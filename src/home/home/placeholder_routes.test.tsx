/*
 * Checks that the store's web paths lead to the right in-app locations once the packages' routes
 * are registered together. `mount` builds the router from a seven-branch shell, the marketplace
 * redirects and the packages' registers, renders it, and returns it with the list of addresses
 * passed to `openUrl`. Each row navigates to one web path, then compares the resulting location
 * and that list.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AddressPackageRoutesRegister } from '@/address';
import { AuthPackageRoutesRegister } from '@/auth';
import { CartPackageRoutesRegister } from '@/checkout';
import { MarketplaceRouterHandler, MarketplaceRouterRedirects, marketplaceRedirect } from '@/core/routes';
import { NoTransition } from '@/design_system';
import { L10nProvider } from '@/foundation/l10n';
import { testTranslations } from '@/foundation/l10n/testing';
import {
  type AppRoute,
  type AppRouter,
  AppRouterRegister,
  RouterProvider,
  type ShellRoute,
} from '@/foundation/router';
import { OrdersNavigator, OrdersPackageRoutesRegister } from '@/orders';
import { PaymentPackageRoutesRegister } from '@/payment';
import { MemoryBrowserHistory } from '@/platform/browser_history';
import { ProductPackageRoutesRegister } from '@/product';
import { ProductSamplePackageRoutesRegister } from '@/product_sample';
import { ProfilePackageRoutesRegister } from '@/profile';
import { SearchRoute } from '@/search';
import {
  RepurchaseRoute,
  SupplierRoute,
  TagsRoute,
  ZodivodaPackageRoutesRegister,
  ZodivodaRoute,
} from '@/zodivoda';

// The storefront tab's page loads its real screen and state holder; this table needs only its place.
const storefrontStandIn: AppRoute = {
  path: ZodivodaRoute.path,
  // Only the path comes from the real route, so the table still follows a change to it.
  page: (s) => new NoTransition(<p>{ZodivodaRoute.path}</p>, { key: s.pageKey }),
};

const profileBranchStandIn: AppRoute = {
  path: '/profile-branch',
  page: (s) => new NoTransition(<p>/profile-branch</p>, { key: s.pageKey }),
};

// Every package's routes in the app's route table, with the store's web paths.
function mount() {
  let router: AppRouter | null = null;
  // A branch's index is its position here, in the order the home bar counts on: search 1, orders
  // 2, repurchase 5.
  const shell: ShellRoute = {
    kind: 'shell',
    branches: [
      { routes: [storefrontStandIn] },
      { routes: [SearchRoute] },
      { routes: [OrdersNavigator] },
      { routes: [profileBranchStandIn] },
      { routes: [TagsRoute] },
      { routes: [RepurchaseRoute] },
      { routes: [SupplierRoute] },
    ],
    // Shows the current branch alone; the home bar and its state play no part in these tests.
    builder: (nav) => nav.view,
  };
  const opened: string[] = [];
  const handler = new MarketplaceRouterHandler({
    siteAddress: () => 'https://loja.example',
    // Records the address instead of opening it, so a path that leaves the app can be noticed.
    openUrl: (url) => opened.push(url),
    log: () => {},
  });
  router = new AppRouterRegister({
    homeRoute: shell,
    exceptionHandler: handler.exceptionHandler,
    registers: [
      MarketplaceRouterRedirects,
      AuthPackageRoutesRegister,
      CartPackageRoutesRegister,
      ZodivodaPackageRoutesRegister,
      AddressPackageRoutesRegister,
      PaymentPackageRoutesRegister,
      ProfilePackageRoutesRegister,
      OrdersPackageRoutesRegister,
      ProductPackageRoutesRegister,
      ProductSamplePackageRoutesRegister,
    ],
    redirect: marketplaceRedirect(),
    history: new MemoryBrowserHistory('/', 'https://app.example'),
  }).router;
  render(
    <L10nProvider translations={testTranslations()}>
      <RouterProvider router={router} />
    </L10nProvider>,
  );
  return { router, opened };
}

describe("the app's route table with the store's web paths", () => {
  // An id in the path becomes a query parameter: `/pedidos/987` gives `orderId=987`. Under
  // `meus-cartoes`, the fixed word `tipo` has to win over the id form, or it would be read as a
  // card id the way `42` is.
  it.each([
    ['/perfil', '/profile-branch'],
    ['/home-profile', '/profile-branch'],
    ['/perfil/minha-conta', '/my-account'],
    ['/mgm', '/member-get-member'],
    ['/pedidos', '/orders-branch'],
    ['/pedidos/987', '/orders-branch/order-detail-branch?orderId=987'],
    ['/pedidos/987/avaliacao', '/orders-branch/order-detail-branch/review-order-branch?orderId=987'],
    ['/avaliacao', '/review'],
    ['/perfil/meus-cartoes', '/credit_cards_list'],
    ['/perfil/meus-cartoes/tipo', '/credit_card_input'],
    ['/perfil/meus-cartoes/42', '/credit_card_detail?cardId=42'],
  ])('%s leads to %s', async (webPath, location) => {
    // A new router for each row, so no row starts from the place where another ended.
    const { router, opened } = mount();
    // The async `act` lets the redirects and page updates started by the navigation finish before
    // the location is read.
    await act(async () => router.go(webPath));
    // A right location is not enough: this also shows that the path was not handed outside the
    // app.
    expect(opened).toEqual([]);
    expect(router.location).toBe(location);
  });
});
