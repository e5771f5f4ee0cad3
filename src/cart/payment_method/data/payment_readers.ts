/** What `PaymentRepositoryImpl` loads with its first request. */
export { getLastOrderOperation } from '@/foundation/network';
export { WalletResponse } from './wallet_response';
