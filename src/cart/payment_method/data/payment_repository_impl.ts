import { type CommerceGraphQlClient, HttpRequest, type NetworkHttpClient } from '@/foundation/network';
import { PaymentRepository } from '../domain/payment_repository';

// The query and the readers load with the first request, not with the start-up script.
const readers = () => import('./payment_readers');

export const walletBalancePath = '/ledger/wallet/user/balance';

/** Lets every failure through: the caller logs it and falls back. */
export class PaymentRepositoryImpl extends PaymentRepository {
  constructor(
    private readonly graphQlClient: Pick<CommerceGraphQlClient, 'query'>,
    private readonly httpClient: NetworkHttpClient,
  ) {
    super();
  }

  async getLastMethodUsed(): Promise<string | null> {
    const operation = (await readers()).getLastOrderOperation;
    const result = await this.graphQlClient.query(operation.document, {
      variables: operation.variables(),
      disableCache: operation.disableCache,
    });
    if (result.data === null) return null;
    const orders = operation.read(result.data).orders;
    if (orders === null || orders === undefined) return null;
    // A customer without orders has no first one: that fails, and the caller keeps its method.
    if (orders.length === 0) throw new RangeError('getLastOrder: the orders list is empty');
    const first = orders[0];
    if (first === null || first === undefined) return null;
    return first.paymentMethod ?? null;
  }

  async getUserWalletBalance(): Promise<number> {
    // No user id: the token says whose wallet it is.
    const response = await this.httpClient.get(new HttpRequest(walletBalancePath));
    if (response.body === undefined) throw new TypeError('WalletResponse: the answer has no body');
    const { WalletResponse } = await readers();
    return WalletResponse.fromJson(response.body).discountedBalance;
  }
}
