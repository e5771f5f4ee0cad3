/*
 * Builds the supplier page's cubit from the service locator and offers it to the children through
 * a BlocProvider. The creation callback starts the brand request with the given id, so the
 * children need not start it. When a caller passes its own factory, the locator is not used.
 */
import type { ReactNode } from 'react';
import { LocationRepository } from '@/address';
import { UserRepository } from '@/auth';
import { ShareRepository } from '@/core/share';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { BlocProvider } from '@/foundation/state';
import { ZodivodaMonitorLogger } from '../../utils/zodivoda_monitor_logger';
import { SupplierRepository } from '../domain/supplier_repository';
import { SupplierCubit } from './supplier_cubit';

export function supplierCubitFromServiceLocator(di: ServiceLocator = appDi): SupplierCubit {
  return new SupplierCubit({
    repository: di.get(SupplierRepository),
    locationRepository: di.get(LocationRepository),
    userRepository: di.get(UserRepository),
    shareRepository: di.get(ShareRepository),
    logger: di.get(ZodivodaMonitorLogger),
  });
}

export interface SupplierProviderProps {
  readonly supplierId: number;
  readonly children?: ReactNode;
  /** Makes the state holder; from `di` unless given (tests). */
  readonly create?: () => SupplierCubit;
}

/** The supplier page's state holder, made on first use; the brand is asked for right after. */
export function SupplierProvider({ supplierId, children, create }: SupplierProviderProps) {
  // The promise of the brand request is dropped with void, so rendering does not wait for it and
  // its outcome has to reach the page through the cubit's state.
  return (
    <BlocProvider
      type={SupplierCubit}
      create={create ?? (() => supplierCubitFromServiceLocator())}
      onCreate={(cubit) => void cubit.getSupplierInfo(supplierId)}
    >
      {children}
    </BlocProvider>
  );
}
