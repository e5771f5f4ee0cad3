/*
 * Ties the payment package's repository types to their network implementations and adds its
 * failure logger. Callers ask for the abstract type and don't depend on the implementation. Each
 * factory looks up its own dependencies when it runs, so those must be registered before a payment
 * service is first asked for.
 */
import { AppEnvironment } from '@/core/environment';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { NetworkHttpClient } from '@/foundation/network';
import { CreditCardDetailRepositoryImpl } from './credit_card_detail/data/credit_card_detail_repository_impl';
import { CreditCardDetailRepository } from './credit_card_detail/domain/credit_card_detail_repository';
import { CreditCardInputRepositoryImpl } from './credit_card_input/data/credit_card_input_repository_impl';
import { CreditCardInputRepository } from './credit_card_input/domain/credit_card_input_repository';
import { CreditCardsListRepositoryImpl } from './credit_cards_list/data/credit_cards_list_repository_impl';
import { CreditCardsListRepository } from './credit_cards_list/domain/credit_cards_list_repository';
import { PaymentMonitorLogger } from './payment_monitor_logger';

/** Registers the payment package's services, in this order; its state holders come from their providers. */
export async function initServiceLocator(di: ServiceLocator = appDi): Promise<void> {
  // The factories keep the `di` passed in, so a locator made for a test also supplies the
  // dependencies.
  di.registerFactory(PaymentMonitorLogger, () => new PaymentMonitorLogger(di.get(MonitorLogger)));
  di.registerFactory(
    CreditCardsListRepository,
    () => new CreditCardsListRepositoryImpl(di.get(NetworkHttpClient)),
  );
  // Needs the app environment besides the network client, unlike the other two repositories.
  di.registerFactory(
    CreditCardInputRepository,
    () => new CreditCardInputRepositoryImpl(di.get(NetworkHttpClient), di.get(AppEnvironment)),
  );
  di.registerFactory(
    CreditCardDetailRepository,
    () => new CreditCardDetailRepositoryImpl(di.get(NetworkHttpClient)),
  );
}
