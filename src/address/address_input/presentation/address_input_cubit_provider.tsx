/*
 * Supplies an AddressInputCubit to the children, built from three services that `di` hands over.
 */
import type { ReactNode } from 'react';
import { di } from '@/foundation/di';
import { BlocProvider } from '@/foundation/state';
import { LocationRepository } from '../../location/domain/location_repository';
import { AddressInputRepository } from '../../places/domain/address_input_repository';
import { AddressAuthToken } from '../../utils/address_auth';
import { AddressInputCubit } from './address_input_cubit';

/** The address input's state holder; made on first use, it proposes the place at the current position. */
export function AddressInputCubitProvider({ children }: { readonly children?: ReactNode }) {
  // The `di` lookups sit inside `create`, so the address package's registrations must be in place
  // when the cubit is made, not yet when this renders. `void` marks that nothing waits for the
  // position lookup: the children draw first and a place may arrive later.
  return (
    <BlocProvider
      type={AddressInputCubit}
      lazy
      create={() =>
        new AddressInputCubit(
          di.get(AddressInputRepository),
          di.get(AddressAuthToken),
          di.get(LocationRepository),
        )
      }
      onCreate={(cubit) => void cubit.getUserLocation()}
    >
      {children}
    </BlocProvider>
  );
}
