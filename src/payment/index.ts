export { initServiceLocator } from './payment_service_locator';
export { PaymentPackageRoutesRegister } from './payment_package_routes_register';
export {
  CreditCardDetailRoute,
  creditCardDetailPath,
} from './credit_card_detail/presentation/credit_card_detail_route';
export {
  CreditCardInputRoute,
  creditCardInputPath,
} from './credit_card_input/presentation/credit_card_input_route';
export { CreditCardsRoute, creditCardsListPath } from './credit_cards_list/presentation/credit_cards_route';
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
