/*
 * Supplies an AddressCheckoutCubit to the components below it, built from two repositories and an
 * address token taken from the dependency container. Once the cubit exists, it is told to load the
 * address and then the user.
 */
import type { ReactNode } from 'react';
import { di } from '@/foundation/di';
import { BlocProvider } from '@/foundation/state';
import { LocationRepository } from '../../location/domain/location_repository';
import { AddressCheckoutRepository } from '../../places/domain/address_checkout_repository';
import { AddressAuthToken } from '../../utils/address_auth';
import { AddressCheckoutCubit } from './address_checkout_cubit';

/** A fresh address-step state holder for the subtree, made on first use. */
export function AddressCheckoutCubitProvider({ children }: { readonly children?: ReactNode }) {
  return (
    <BlocProvider
      type={AddressCheckoutCubit}
      lazy
      create={() =>
        new AddressCheckoutCubit(
          di.get(AddressCheckoutRepository),
          di.get(LocationRepository),
          di.get(AddressAuthToken),
        )
      }
      onCreate={(cubit) => {
        // Nothing is awaited here: loadUser is called as soon as loadAddress returns, whether or
        // not its work has finished.
        cubit.loadAddress();
        cubit.loadUser();
      }}
    >
      {children}
    </BlocProvider>
  );
}
