import { lazyPage, NoTransition } from '@/design_system';
import { type AppRoute, type PackageRoutesRegister, rootNavigatorKey } from '@/foundation/router';

export const myAddressPath = '/my-address';
export const addressInputPath = '/address-input';

const MyAddressPage = lazyPage(() =>
  import('./my_address/presentation/my_address_page').then((m) => m.MyAddressPage),
);
const AddressInputPage = lazyPage(() =>
  import('./address_input/presentation/address_input_page').then((m) => m.AddressInputPage),
);

/** The customer's delivery address, changed through the CEP form. */
export const MyAddressRoute: AppRoute = {
  path: myAddressPath,
  name: myAddressPath,
  parentNavigator: rootNavigatorKey,
  page: (state) => new NoTransition(<MyAddressPage />, { key: state.pageKey }),
};

/** A visitor's delivery address, by current position or place search. */
export const AddressInputRoute: AppRoute = {
  path: addressInputPath,
  name: addressInputPath,
  parentNavigator: rootNavigatorKey,
  page: (state) => new NoTransition(<AddressInputPage />, { key: state.pageKey }),
};

/** The address routes, both over the home shell. */
export const AddressPackageRoutesRegister: PackageRoutesRegister = {
  routes: [MyAddressRoute, AddressInputRoute],
};
