/*
 * Nests the cubit that saves the address around the cubit of the form, so that the container
 * inside has both in scope.
 */
import { AddressFormCubitProvider } from '../../address_form/presentation/address_form_cubit_provider';
import { MyAddressContainer } from './my_address_container';
import { UpdateAddressCubitProvider } from './update_address_cubit_provider';

export function MyAddressPage() {
  return (
    <UpdateAddressCubitProvider>
      <AddressFormCubitProvider>
        <MyAddressContainer />
      </AddressFormCubitProvider>
    </UpdateAddressCubitProvider>
  );
}
