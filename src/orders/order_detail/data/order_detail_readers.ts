/** What `OrderDetailRepositoryImpl` loads with its first request. */
export { getOrderByIdOperation } from '@/foundation/network';
export { OrderDetailMapper } from './order_detail_mapper';
