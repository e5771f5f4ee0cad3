import type { ReactNode } from 'react';
import { UserRepository } from '@/auth';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { BlocProvider, useBloc } from '@/foundation/state';
import { FavoriteRepository } from '@/zodivoda';
import { OrdersMonitorLogger } from '../../orders_monitor_logger';
import { ReviewRepository } from '../domain/review_repository';
import { ReviewCubit } from './review_cubit';

export function reviewCubitFromServiceLocator(
  orderId: string | null,
  di: ServiceLocator = appDi,
): ReviewCubit {
  return new ReviewCubit(orderId, {
    reviewRepository: di.get(ReviewRepository),
    favoriteRepository: di.get(FavoriteRepository),
    userRepository: di.get(UserRepository),
    logger: di.get(OrdersMonitorLogger),
  });
}

export interface ReviewCubitProviderProps {
  /** The order whose products are reviewed; none for every order. */
  readonly orderId?: string | null;
  readonly children?: ReactNode;
  /** Makes the state holder; from `di` unless given (tests). */
  readonly create?: (orderId: string | null) => ReviewCubit;
}

/** The review state holder, made at its first use; it starts loading the lists at once. */
export function ReviewCubitProvider({ orderId = null, children, create }: ReviewCubitProviderProps) {
  return (
    <BlocProvider
      type={ReviewCubit}
      create={() => (create ?? reviewCubitFromServiceLocator)(orderId)}
      onCreate={(cubit) => void cubit.loadReviewProducts(orderId)}
    >
      {children}
    </BlocProvider>
  );
}

ReviewCubitProvider.of = function useReviewCubit(): ReviewCubit {
  return useBloc(ReviewCubit);
};
