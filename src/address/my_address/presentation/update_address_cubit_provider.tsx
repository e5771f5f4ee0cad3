/*
 * Creates the cubit with the registered location repository and loads the current address into it
 * on creation, so that the first save has an address to be compared with.
 */
import type { ReactNode } from 'react';
import { di } from '@/foundation/di';
import { BlocProvider } from '@/foundation/state';
import { LocationRepository } from '../../location/domain/location_repository';
import { UpdateAddressCubit } from './update_address_cubit';

export function UpdateAddressCubitProvider({ children }: { readonly children?: ReactNode }) {
  return (
    <BlocProvider
      type={UpdateAddressCubit}
      lazy
      create={() => new UpdateAddressCubit(di.get(LocationRepository))}
      onCreate={(cubit) => cubit.loadLocalAddress()}
    >
      {children}
    </BlocProvider>
  );
}
