import { di as appDi, type ServiceLocator } from '@/foundation/di';
import type { PackageRoutesRegister } from '@/foundation/router';
import {
  CreditCardDetailRoute,
  CreditCardInputRoute,
  CreditCardsListRoute,
} from './credit_card/presentation/credit_card_routes';

/** Registers the payment package's services (none yet). */
export async function initServiceLocator(_di: ServiceLocator = appDi): Promise<void> {}

/** The saved-card routes. */
export const PaymentPackageRoutesRegister: PackageRoutesRegister = {
  routes: [CreditCardsListRoute, CreditCardInputRoute, CreditCardDetailRoute],
};

export {
  CreditCardDetailRoute,
  CreditCardInputRoute,
  CreditCardsListRoute,
} from './credit_card/presentation/credit_card_routes';
export { CardType, CardTypeExt } from '@/cart';
export { CardBrandModel } from './credit_card_input/domain/card_brand_model';
export { CardBrandType, CardBrandTypeExt } from './credit_card_input/domain/card_brand_type';
export {
  CardValidator,
  type CreditCardValidity,
  validateCreditCard,
} from './credit_card_input/domain/card_validator';
export { CreditCard } from './credit_card_input/domain/credit_card';
export {
  BillingAddressExt,
  CreditCardBillingAddress,
} from './credit_card_input/domain/credit_card_billing_address';
export { CreditCardInputRepository } from './credit_card_input/domain/credit_card_input_repository';
export { CreditCardsListArgs } from './credit_cards_list/presentation/credit_cards_list_args';
