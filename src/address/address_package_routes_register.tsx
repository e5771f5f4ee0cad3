import { MaterialTransition } from '@/design_system';
import { type AppRoute, type PackageRoutesRegister, PlaceholderPage } from '@/foundation/router';

/** Entering a delivery address by postal code or place search. */
export const AddressInputRoute: AppRoute = {
  path: '/address-input',
  page: (state) =>
    new MaterialTransition(<PlaceholderPage titleKey="address:placeholders.addressInput" />, {
      key: state.pageKey,
    }),
};

/** The customer's delivery address. */
export const MyAddressRoute: AppRoute = {
  path: '/my-address',
  page: (state) =>
    new MaterialTransition(<PlaceholderPage titleKey="address:placeholders.myAddress" />, {
      key: state.pageKey,
    }),
};

/** The address routes. */
export const AddressPackageRoutesRegister: PackageRoutesRegister = {
  routes: [AddressInputRoute, MyAddressRoute],
};
