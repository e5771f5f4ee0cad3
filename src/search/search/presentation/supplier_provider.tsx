import type { ReactNode } from 'react';
import { LocationRepository } from '@/address';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { BlocProvider } from '@/foundation/state';
import { SuppliersRepository } from '../domain/search_repository';
import { SuppliersCubit } from './suppliers_cubit';

export function suppliersCubitFromServiceLocator(di: ServiceLocator = appDi): SuppliersCubit {
  return new SuppliersCubit(di.get(SuppliersRepository), di.get(LocationRepository));
}

export interface SupplierProviderProps {
  readonly children?: ReactNode;
  /** Makes the state holder; from `di` unless given (tests). */
  readonly create?: () => SuppliersCubit;
}

/** The brands tab's state holder, made when the tab is first built; it keeps its list while the screen lives. */
export function SupplierProvider({ children, create }: SupplierProviderProps) {
  return (
    <BlocProvider
      type={SuppliersCubit}
      create={create ?? (() => suppliersCubitFromServiceLocator())}
      onCreate={(cubit) => void cubit.fetchSuppliers()}
    >
      {children}
    </BlocProvider>
  );
}
