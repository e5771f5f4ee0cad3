/*
 * Puts the comment panel's state holder within reach of the components below it. The provider
 * calls the `create` it was given, or else the service locator factory, with the same review and
 * user id either way, and hooks `onInit` to the creation so that no child has to start the cubit.
 */
import type { ReactNode } from 'react';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { BlocProvider } from '@/foundation/state';
import { OrdersMonitorLogger } from '../../orders_monitor_logger';
import type { ProductReview } from '../../review/domain/product_review';
import { ReviewRepository } from '../../review/domain/review_repository';
import { ReviewCommentCubit } from './review_comment_cubit';

/**
 * A call with two arguments, as the provider makes, resolves the repository and the logger from
 * the app-wide locator; a third argument replaces that source.
 */
export function reviewCommentCubitFromServiceLocator(
  previousReview: ProductReview,
  userId: string | null,
  di: ServiceLocator = appDi,
): ReviewCommentCubit {
  return new ReviewCommentCubit(previousReview, userId, {
    reviewRepository: di.get(ReviewRepository),
    logger: di.get(OrdersMonitorLogger),
  });
}

export interface ReviewCommentCubitProviderProps {
  readonly previousReview: ProductReview;
  readonly userId: string | null;
  readonly children?: ReactNode;
  /** Makes the state holder; from `di` unless given (tests). */
  readonly create?: (previousReview: ProductReview, userId: string | null) => ReviewCommentCubit;
}

/** The comment panel's state holder, made at its first use and set up from the review at once. */
export function ReviewCommentCubitProvider({
  previousReview,
  userId,
  children,
  create,
}: ReviewCommentCubitProviderProps) {
  return (
    <BlocProvider
      type={ReviewCommentCubit}
      create={() => (create ?? reviewCommentCubitFromServiceLocator)(previousReview, userId)}
      onCreate={(cubit) => cubit.onInit()}
    >
      {children}
    </BlocProvider>
  );
}
