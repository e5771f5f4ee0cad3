/*
 * Passes order placement and the success-cards query on to functions in a module that is imported
 * on demand. Both methods await that import first, so a failed load rejects the same promise as a
 * failed request; once loaded, the module is reused by later calls.
 */
import type { NetworkHttpClient, ZodivodaGraphQlClient } from '@/foundation/network';
import type { Order } from '../domain/order';
import { type CreateCompleteOrderArgs, OrderRepository } from '../domain/order_repository';
import type { SuccessCardsModel } from '../domain/success_cards_model';

// The payloads, readers and the query load with the checkout, not with the start-up script.
const requests = () => import('./order_requests');

export class OrderRepositoryImpl extends OrderRepository {
  constructor(
    private readonly httpClient: NetworkHttpClient,
    private readonly zodivodaClient: Pick<ZodivodaGraphQlClient, 'query'>,
  ) {
    super();
  }

  async createCompleteOrder(args: CreateCompleteOrderArgs): Promise<Order> {
    return (await requests()).completeOrder(this.httpClient, args);
  }

  async getSuccessCards(hubId: number): Promise<SuccessCardsModel> {
    return (await requests()).querySuccessCards(this.zodivodaClient, hubId);
  }
}
