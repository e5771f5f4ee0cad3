/*
 * Builds the cubit from the repositories in the service locator, starts its first fetch without
 * waiting for it, and offers the cubit to the components below. The hook that reads it is attached
 * to the provider function itself, so one import gives both.
 */
import type { ReactNode } from 'react';
import { UserRepository } from '@/auth';
import { di } from '@/foundation/di';
import { BlocProvider, useBloc } from '@/foundation/state';
import { CreditCardDetailRepository } from '../../credit_card_detail/domain/credit_card_detail_repository';
import { CreditCardsListRepository } from '../domain/credit_cards_list_repository';
import { CreditCardsListCubit } from './credit_cards_list_cubit';

/** Puts the saved-cards state holder in reach; it fetches the cards as soon as it is made. */
export function CreditCardsListCubitProvider({ children }: { readonly children?: ReactNode }) {
  return (
    <BlocProvider
      type={CreditCardsListCubit}
      create={() =>
        new CreditCardsListCubit(
          di.get(CreditCardsListRepository),
          di.get(CreditCardDetailRepository),
          di.get(UserRepository),
        )
      }
      onCreate={(cubit) => void cubit.onInit()}
    >
      {children}
    </BlocProvider>
  );
}

// Calls `useBloc`, so the rules of hooks apply: use it while rendering a component.
CreditCardsListCubitProvider.of = function useCreditCardsListCubit(): CreditCardsListCubit {
  return useBloc(CreditCardsListCubit);
};
