import { CreditCardsListContainer } from './credit_cards_list_container';
import { CreditCardsListCubitProvider } from './credit_cards_list_cubit_provider';

/** The saved cards with their own state holder. */
export function CreditCardsListPage() {
  return (
    <CreditCardsListCubitProvider>
      <CreditCardsListContainer />
    </CreditCardsListCubitProvider>
  );
}
