import { CreditCardDetailContainer } from './credit_card_detail_container';
import { CreditCardDetailCubitProvider } from './credit_card_detail_cubit_provider';

/** One saved card with its own state holder. */
export function CreditCardDetailPage() {
  return (
    <CreditCardDetailCubitProvider>
      <CreditCardDetailContainer />
    </CreditCardDetailCubitProvider>
  );
}
