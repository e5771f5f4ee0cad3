/*
 * Makes the block's cubit and offers it to the components below. The cubit comes from the service
 * locator unless the caller passes its own `create`. `onCreate` then starts it listening for page
 * requests, without which the list's requests would go unanswered. Descendants reach it through
 * `CheckoutRecommendationCubitProvider.of`.
 */
import type { ReactNode } from 'react';
import { LocationRepository } from '@/address';
import { UserRepository } from '@/auth';
import { CartMonitorLogger } from '@/cart';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { BlocProvider, useBloc } from '@/foundation/state';
import { CheckoutRecommendationRepository } from '../domain/checkout_recommendation_repository';
import { CheckoutRecommendationCubit } from './checkout_recommendation_cubit';

export function checkoutRecommendationCubitFromServiceLocator(
  productIds: readonly number[],
  di: ServiceLocator = appDi,
): CheckoutRecommendationCubit {
  return new CheckoutRecommendationCubit(
    productIds,
    di.get(CheckoutRecommendationRepository),
    di.get(UserRepository),
    di.get(LocationRepository),
    di.get(CartMonitorLogger),
  );
}

export interface CheckoutRecommendationCubitProviderProps {
  /** The cart's product ids, in the list's order. */
  readonly productIds: readonly number[];
  readonly children?: ReactNode;
  /** From `di` unless given (tests). */
  readonly create?: (productIds: readonly number[]) => CheckoutRecommendationCubit;
}

/** The block's cubit, made when the block first needs it and closed when the block leaves. */
export function CheckoutRecommendationCubitProvider({
  productIds,
  children,
  create,
}: CheckoutRecommendationCubitProviderProps) {
  // The product ids enter the cubit only through `create`: a cubit already made keeps the ids it
  // was given.
  return (
    <BlocProvider
      type={CheckoutRecommendationCubit}
      create={() => (create ?? checkoutRecommendationCubitFromServiceLocator)(productIds)}
      onCreate={(cubit) => cubit.fetchCheckoutRecommendation()}
    >
      {children}
    </BlocProvider>
  );
}

// Calls a hook despite its name, so the rules of hooks apply: use it while rendering, never inside
// a condition.
CheckoutRecommendationCubitProvider.of =
  function useCheckoutRecommendationCubit(): CheckoutRecommendationCubit {
    return useBloc(CheckoutRecommendationCubit);
  };
