/*
 * Carries out the tag requests by loading the query module on demand and passing it the client.
 * For a page of products it also starts reading the customer's back-in-stock requests. It stores
 * no answers, so each call goes on to a query function.
 */
import type { SubTagModel, TagModel } from '@/core/models';
import type { ZodivodaGraphQlClient } from '@/foundation/network';
import type { NotifyMeRepository } from '../../notify_me/domain/notify_me_repository';
import type { Product } from '../../product/domain/product';
import type { PagedEntity } from '../../zodivoda/domain/paged_entity';
import type { AvailableFiltersModel } from '../domain/available_filters_model';
import { TagsRepository } from '../domain/tags_repository';
import { backInStockAlongside } from '../../notify_me/domain/back_in_stock_alongside';

// The documents and mappers load with the first tag request, not with the start-up script.
const queries = () => import('./tags_queries');

export class TagsRepositoryImpl extends TagsRepository {
  constructor(
    private readonly client: Pick<ZodivodaGraphQlClient, 'query'>,
    private readonly notifyMeRepository: Pick<NotifyMeRepository, 'loadUserBackInStockNotifications'>,
  ) {
    super();
  }

  async getFeaturedTags(hubId: number): Promise<TagModel[]> {
    // The runtime keeps a loaded module, so later calls reuse it. If loading fails, the call
    // rejects just as it does for a failed request.
    return (await queries()).queryFeaturedTags(this.client, hubId);
  }

  async getAvailableFilters(hubId: number, tagId: number): Promise<AvailableFiltersModel | null> {
    return (await queries()).queryAvailableFilters(this.client, hubId, tagId);
  }

  async getProductsByTagId(
    tagsIds: readonly number[],
    hubId: number,
    offset: number,
    sorting: string,
    subTag: SubTagModel,
    userId: string,
  ): Promise<PagedEntity<Product>> {
    // Started before the module import is awaited and passed on as a promise, so it overlaps with
    // both the import and the page request instead of adding its own wait.
    const notifications = backInStockAlongside(this.notifyMeRepository, userId, hubId);
    return (await queries()).queryTagProducts(this.client, {
      tagsIds,
      hubId,
      offset,
      sorting,
      subTag,
      notifications,
    });
  }
}
