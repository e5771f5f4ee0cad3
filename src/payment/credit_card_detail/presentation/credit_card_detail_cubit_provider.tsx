import type { ReactNode } from 'react';
import { UserRepository } from '@/auth';
import { di } from '@/foundation/di';
import { useRouteState } from '@/foundation/router';
import { BlocProvider, useBloc } from '@/foundation/state';
import { CreditCardDetailRepository } from '../domain/credit_card_detail_repository';
import { CreditCardDetailCubit } from './credit_card_detail_cubit';
import { CreditCardDetailGoRouteArgs } from './credit_card_detail_go_route_args';

/** The query's card id: only a whole decimal number counts; anything else is no id. */
export function parseCardId(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** Puts the card's state holder in reach, with the card of the extra; a "cardId" in the query is read. */
export function CreditCardDetailCubitProvider({ children }: { readonly children?: ReactNode }) {
  const route = useRouteState();
  const card = route.extra instanceof CreditCardDetailGoRouteArgs ? route.extra.card : null;
  const cardId = parseCardId(route.queryParameters.cardId);
  return (
    <BlocProvider
      type={CreditCardDetailCubit}
      create={() =>
        new CreditCardDetailCubit(card, di.get(CreditCardDetailRepository), di.get(UserRepository))
      }
      onCreate={(cubit) => void cubit.loadCardData(cardId)}
    >
      {children}
    </BlocProvider>
  );
}

CreditCardDetailCubitProvider.of = function useCreditCardDetailCubit(): CreditCardDetailCubit {
  return useBloc(CreditCardDetailCubit);
};
