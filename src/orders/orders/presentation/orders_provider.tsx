/*
 * Supplies the orders tab's cubit to the components below it. By default the cubit is built from
 * the service locator; once created, it is told to load its data, and descendants reach it through
 * OrdersProvider.of.
 */
import type { ReactNode } from 'react';
import { LocationRepository } from '@/address';
import { UserRepository } from '@/auth';
import { CartRepository, CartUseCase } from '@/cart';
import { MyAccountRepository } from '@/core/customer';
import { FeatureFlagsRepository } from '@/core/feature_flags';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { BlocProvider, useBloc } from '@/foundation/state';
import { OrdersMonitorLogger } from '../../orders_monitor_logger';
import { OrdersRepository } from '../domain/orders_repository';
import { OrdersCubit } from './orders_cubit';

/**
 * Dependencies are looked up by class when this is called, not on import, so the locator must be
 * able to supply all eight by then.
 */
export function ordersCubitFromServiceLocator(di: ServiceLocator = appDi): OrdersCubit {
  return new OrdersCubit({
    ordersRepository: di.get(OrdersRepository),
    userRepository: di.get(UserRepository),
    locationRepository: di.get(LocationRepository),
    featureFlagsRepository: di.get(FeatureFlagsRepository),
    myAccountRepository: di.get(MyAccountRepository),
    cartRepository: di.get(CartRepository),
    cartUseCase: di.get(CartUseCase),
    logger: di.get(OrdersMonitorLogger),
  });
}

export interface OrdersProviderProps {
  readonly children?: ReactNode;
  /** From `di` unless given (tests). */
  readonly create?: () => OrdersCubit;
}

/** The orders tab's state holder, made when first asked for; its four tasks start right after. */
export function OrdersProvider({ children, create }: OrdersProviderProps) {
  return (
    <BlocProvider
      type={OrdersCubit}
      create={create ?? (() => ordersCubitFromServiceLocator())}
      onCreate={(cubit) => {
        // None of these calls is awaited: they start in this order but may finish in another, so
        // the orders can arrive before or after the feature flag.
        cubit.loadUser();
        void cubit.getOrders();
        void cubit.keepListeningForUpdatingOrders();
        void cubit.checkAddAllProductToCartIsEnabled();
      }}
    >
      {children}
    </BlocProvider>
  );
}

// This calls a hook, so React's hook rules apply: use it while rendering a component or inside
// another hook, not in an event handler.
OrdersProvider.of = function useOrdersCubit(): OrdersCubit {
  return useBloc(OrdersCubit);
};
