import { MaterialTransition } from '@/design_system';
import {
  type AppRoute,
  type PackageRoutesRegister,
  PlaceholderPage,
  rootNavigatorKey,
} from '@/foundation/router';

/** The customer's delivery address. */
export const MyAddressRoute: AppRoute = {
  path: '/my-address',
  parentNavigator: rootNavigatorKey,
  page: (state) =>
    new MaterialTransition(<PlaceholderPage titleKey="address:placeholders.myAddress" />, {
      key: state.pageKey,
    }),
};

/** Entering a delivery address by postal code or place search. */
export const AddressInputRoute: AppRoute = {
  path: '/address-input',
  parentNavigator: rootNavigatorKey,
  page: (state) =>
    new MaterialTransition(<PlaceholderPage titleKey="address:placeholders.addressInput" />, {
      key: state.pageKey,
    }),
};

/** The address routes, both over the home shell. */
export const AddressPackageRoutesRegister: PackageRoutesRegister = {
  routes: [MyAddressRoute, AddressInputRoute],
};
