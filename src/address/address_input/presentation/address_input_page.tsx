/*
 * Wraps the address input container in the provider that makes its cubit.
 */
import { AddressInputContainer } from './address_input_container';
import { AddressInputCubitProvider } from './address_input_cubit_provider';

export function AddressInputPage() {
  return (
    <AddressInputCubitProvider>
      <AddressInputContainer />
    </AddressInputCubitProvider>
  );
}
