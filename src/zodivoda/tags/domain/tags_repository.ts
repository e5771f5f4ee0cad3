import type { SubTagModel, TagModel } from '@/core/models';
import type { Product } from '../../product/domain/product';
import type { PagedEntity } from '../../zodivoda/domain/paged_entity';
import type { AvailableFiltersModel } from './available_filters_model';

/** Tags of a hub, the filters and sorting of a tag, and the products of a sub-tag. */
export abstract class TagsRepository {
  /** The hub's featured tags, each led by its "Tudo" sub-tag; empty when the answer has no data. */
  abstract getFeaturedTags(hubId: number): Promise<TagModel[]>;

  /** None when the answer has no data. */
  abstract getAvailableFilters(hubId: number, tagId: number): Promise<AvailableFiltersModel | null>;

  /** Ten products from the offset; the empty page when the answer has no data. */
  abstract getProductsByTagId(
    tagsIds: readonly number[],
    hubId: number,
    offset: number,
    sorting: string,
    subTag: SubTagModel,
    userId: string,
  ): Promise<PagedEntity<Product>>;
}
