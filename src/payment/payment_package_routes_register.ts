import type { PackageRoutesRegister } from '@/foundation/router';
import { CreditCardDetailRoute } from './credit_card_detail/presentation/credit_card_detail_route';
import { CreditCardInputRoute } from './credit_card_input/presentation/credit_card_input_route';
import { CreditCardsRoute } from './credit_cards_list/presentation/credit_cards_route';

/** The saved-cards list, a card's detail and the registration flow, in this order. */
export const PaymentPackageRoutesRegister: PackageRoutesRegister = {
  routes: [CreditCardsRoute, CreditCardDetailRoute, CreditCardInputRoute],
};
