/*
 * Implements the two search repositories as thin layers over the query functions. Each method
 * awaits the dynamic import and then delegates with its own client; once loaded, the module is
 * reused by later calls. Product pages also take the customer's back-in-stock notifications along.
 */
import type { ZodivodaGraphQlClient } from '@/foundation/network';
import { backInStockAlongside, type NotifyMeRepository, type PagedEntity, type Product } from '@/zodivoda';
import type { SearchModel, SupplierModel } from '../domain/search_model';
import { SearchRepository, SuppliersRepository } from '../domain/search_repository';

// The documents and mappers load with the first search, not with the start-up script.
const queries = () => import('./search_queries');

export class SearchRepositoryImpl extends SearchRepository {
  constructor(
    private readonly client: Pick<ZodivodaGraphQlClient, 'query'>,
    private readonly notifyMeRepository: Pick<NotifyMeRepository, 'loadUserBackInStockNotifications'>,
  ) {
    super();
  }

  async getSearch(query: string, hubId: number | null, limit: number): Promise<SearchModel> {
    return (await queries()).querySearch(this.client, { query, hubId, limit });
  }

  /** The page size is the document's own, 10. */
  async getSearchProducts(
    query: string,
    _limit: number,
    offset: number,
    hubId: number | null,
    userId: string,
  ): Promise<PagedEntity<Product>> {
    // Called before the import is awaited, so the notifications don't wait for the module to load.
    // A missing hub becomes 0 here, while the query still receives null.
    const notifications = backInStockAlongside(this.notifyMeRepository, userId, hubId ?? 0);
    return (await queries()).querySearchProducts(this.client, { query, offset, hubId }, notifications);
  }
}

export class SuppliersRepositoryImpl extends SuppliersRepository {
  constructor(private readonly client: Pick<ZodivodaGraphQlClient, 'query'>) {
    super();
  }

  async getSuppliers(hubId: number | null): Promise<SupplierModel[]> {
    return (await queries()).querySuppliers(this.client, hubId);
  }
}
