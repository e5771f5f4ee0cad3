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
