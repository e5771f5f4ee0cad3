/*
 * Creates the cubit of one order from the registered dependencies and shares it with the children
 * through BlocProvider. Once the cubit exists, two independent requests start, one for the order
 * and one for the feature flag.
 */
import type { ReactNode } from 'react';
import { LocationRepository } from '@/address';
import { UserRepository } from '@/auth';
import { CartRepository, CartUseCase } from '@/cart';
import { MyAccountRepository } from '@/core/customer';
import { FeatureFlagsRepository } from '@/core/feature_flags';
import { di } from '@/foundation/di';
import { BlocProvider, useBloc } from '@/foundation/state';
import { appInfo } from '@/platform/app_info';
import { OrdersRepository } from '../../orders/domain/orders_repository';
import { OrdersMonitorLogger } from '../../orders_monitor_logger';
import { OrderDetailRepository } from '../domain/order_detail_repository';
import { OrderDetailCubit } from './order_detail_cubit';

export interface OrderDetailProviderProps {
  readonly orderId: string;
  readonly children?: ReactNode;
}

/** The detail's state holder for one order; its first work starts when it is created, not in the creator. */
export function OrderDetailProvider({ orderId, children }: OrderDetailProviderProps) {
  // OrderDetailPage keys this component by order id, so another order remounts it and gets a cubit
  // of its own.
  return (
    <BlocProvider
      type={OrderDetailCubit}
      create={() =>
        new OrderDetailCubit({
          // Asked for when the customer adds all: the detail opens whatever that answers.
          ordersRepository: {
            // The lookup sits inside the function, so it runs at the call and not while the cubit
            // is built. The inner orderId is the call's argument and hides the outer one.
            duplicateOrder: (orderId, hubId, communityId) =>
              di.get(OrdersRepository).duplicateOrder(orderId, hubId, communityId),
          },
          orderDetailRepository: di.get(OrderDetailRepository),
          myAccountRepository: di.get(MyAccountRepository),
          userRepository: di.get(UserRepository),
          locationRepository: di.get(LocationRepository),
          featureFlagsRepository: di.get(FeatureFlagsRepository),
          cartRepository: di.get(CartRepository),
          cartUseCase: di.get(CartUseCase),
          logger: di.get(OrdersMonitorLogger),
          appInfo: appInfo(),
        })
      }
      onCreate={(cubit) => {
        // Neither call is awaited; they may finish in either order, since each changes only its
        // own fields of the state.
        void cubit.getOrderDetails(orderId);
        void cubit.checkAddAllProductsToCartIsEnabled();
      }}
    >
      {children}
    </BlocProvider>
  );
}

// Wraps a hook, so it has to be called during render, below the provider.
OrderDetailProvider.of = (): OrderDetailCubit => useBloc(OrderDetailCubit);
