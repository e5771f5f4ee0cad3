import { AddressPackageRoutesRegister } from '@/address';
import { AuthPackageRoutesRegister } from '@/auth';
import { CartPackageRoutesRegister } from '@/checkout';
import { MarketplaceRouterHandler, MarketplaceRouterRedirects, marketplaceRedirect } from '@/core/routes';
import { NoTransition } from '@/design_system';
import { AppRatingDislikeRoute, AppUpdateRoute, HomePackageRoutesRegister } from '@/home';
import { NotificationsPackageRoutesRegister } from '@/notification';
import { OrdersNavigator, OrdersPackageRoutesRegister } from '@/orders';
import { PaymentPackageRoutesRegister } from '@/payment';
import { ProductPackageRoutesRegister } from '@/product';
import { ProductSamplePackageRoutesRegister } from '@/product_sample';
import { LazyProfilePage, ProfilePackageRoutesRegister } from '@/profile';
import { SearchRoute } from '@/search';
import {
  RepurchaseRoute,
  SupplierRoute,
  TagsRoute,
  ZodivodaPackageRoutesRegister,
  ZodivodaRoute,
} from '@/zodivoda';
import {
  type AppRoute,
  AppRouterRegister,
  NavigatorKey,
  type PackageRoutesRegister,
  type ShellRoute,
  useAppRouter,
} from '@/foundation/router';
import type { BrowserHistory } from '@/platform/browser_history';
import { AppAnalytics } from '../root/data/app_analytics';
import { RootShell } from './root_shell';

// The core package's routes: the update screen and the rating comment sheet.
const CorePackageRoutesRegister: PackageRoutesRegister = { routes: [AppUpdateRoute, AppRatingDislikeRoute] };

/** The key of the first branch's navigator, made once per process. */
const shellNavigatorKey = new NavigatorKey('home-branch');

// The profile tab: the profile's screen, loaded with its first visit; its close goes back to the storefront.
function ProfileBranchPage() {
  const router = useAppRouter();
  return <LazyProfilePage onBack={() => router.go('/home')} />;
}

const profileRoute: AppRoute = {
  path: '/profile-branch',
  page: (state) => new NoTransition(<ProfileBranchPage />, { key: state.pageKey }),
};

/** The home shell: seven branches, each keeping its stack, under the root state holder and container. */
export function homeShellRoute(): ShellRoute {
  return {
    kind: 'shell',
    branches: [
      { navigatorKey: shellNavigatorKey, routes: [ZodivodaRoute] },
      { navigatorKey: new NavigatorKey('search-branch'), routes: [SearchRoute] },
      { navigatorKey: new NavigatorKey('orders-branch'), routes: [OrdersNavigator] },
      { navigatorKey: new NavigatorKey('profile-branch'), routes: [profileRoute] },
      { navigatorKey: new NavigatorKey('tags-filter-branch'), routes: [TagsRoute] },
      { navigatorKey: new NavigatorKey('repurchase-branch'), routes: [RepurchaseRoute] },
      { navigatorKey: new NavigatorKey('supplier-branch'), routes: [SupplierRoute] },
    ],
    builder: (shell) => <RootShell shell={shell} />,
  };
}

/** Every package's routes, in the order they are added after the home shell route. */
export function packageRegisters(): PackageRoutesRegister[] {
  return [
    MarketplaceRouterRedirects,
    AuthPackageRoutesRegister,
    CorePackageRoutesRegister,
    CartPackageRoutesRegister,
    ZodivodaPackageRoutesRegister,
    AddressPackageRoutesRegister,
    HomePackageRoutesRegister,
    PaymentPackageRoutesRegister,
    ProfilePackageRoutesRegister,
    NotificationsPackageRoutesRegister,
    OrdersPackageRoutesRegister,
    ProductPackageRoutesRegister,
    ProductSamplePackageRoutesRegister,
  ];
}

/** The application's router: the home shell route, then every package's routes. */
export class MarketplaceRouterRegister extends AppRouterRegister {
  constructor(options: { history?: BrowserHistory } = {}) {
    super({
      homeRoute: homeShellRoute(),
      exceptionHandler: new MarketplaceRouterHandler().exceptionHandler,
      registers: packageRegisters(),
      redirect: marketplaceRedirect(AppAnalytics.pageViewed),
      history: options.history,
    });
  }
}
