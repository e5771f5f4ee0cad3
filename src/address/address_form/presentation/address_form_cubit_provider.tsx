import type { ReactNode } from 'react';
import { di } from '@/foundation/di';
import { BlocProvider } from '@/foundation/state';
import { LocationRepository } from '../../location/domain/location_repository';
import { PostalCodeRepository } from '../../places/domain/postal_code_repository';
import { AddressFormCubit } from './address_form_cubit';

/** The address form's state holder, made on first use with the current address already in it. */
export function AddressFormCubitProvider({ children }: { readonly children?: ReactNode }) {
  return (
    <BlocProvider
      type={AddressFormCubit}
      lazy
      create={() => new AddressFormCubit(di.get(LocationRepository), di.get(PostalCodeRepository))}
      onCreate={(cubit) => cubit.getAddress()}
    >
      {children}
    </BlocProvider>
  );
}
