/*
 * Runs the queries for featured tags, for filters and sorting, and for a page of products, and
 * turns their answers into domain models. Each query function sends its operation's document,
 * variables and cache setting, throws the result's exception before it looks at the data, and
 * hands the data to a mapper through the operation's read. The tag and filter mappers here drop
 * null list entries and fill in missing ids, names and codes.
 */
import { SubTagModel, TagModel } from '@/core/models';
import {
  getFeaturedTagsOperation,
  getProductsFiltersAndSortingOperation,
  getTagProductsPageOperation,
  type Query$getFeaturedTags,
  type Query$getProductsFiltersAndSorting,
  type ZodivodaGraphQlClient,
} from '@/foundation/network';
import type { StockOutNotify } from '../../notify_me/domain/stock_out_notify';
import { TagGroupedProductsMapper } from '../../product/data/product_info_mapper';
import type { Product } from '../../product/domain/product';
import { ZodivodaAnalytics } from '../../utils/zodivoda_analytics';
import { PagedEntity } from '../../zodivoda/domain/paged_entity';
import {
  AvailableFiltersModel,
  FilterCategory,
  FilterTag,
  SortingTag,
} from '../domain/available_filters_model';

/**
 * Narrowed to the one method used, so an object with just a query method can take the client's
 * place.
 */
type Client = Pick<ZodivodaGraphQlClient, 'query'>;

/** The name of the sub-tag that stands for the whole tag. */
export const wholeTagSubTagName = 'Tudo';

export const FeaturedTagsMapper = {
  /** Each tag led by a "Tudo" sub-tag carrying the tag's own id and code. */
  toTags(result: Query$getFeaturedTags): TagModel[] {
    // A missing list counts as empty, and null entries are dropped before mapping, so the result
    // can be shorter than the list received.
    return (result.featuredTags ?? [])
      .filter((t) => t !== null)
      .map((t) => {
        const id = t.id ?? 0;
        const icon = t.icon ?? '';
        // Tag 1 with code "hortifruti" gives sub-tag 1, "Tudo", "hortifruti". Selecting it
        // therefore asks for products with the tag's own id and code. It gets no parent id, unlike
        // the sub-tags read below.
        const whole = new SubTagModel(id, wholeTagSubTagName, icon, t.businessTagCode ?? '');
        const subTags = (t.subtags ?? [])
          .filter((s) => s !== null)
          .map(
            (s) =>
              new SubTagModel(
                s.id ?? 0,
                s.name ?? '',
                s.icon ?? '',
                s.businessTagCode ?? '',
                s.parentId ?? 0,
              ),
          );
        // The leading sub-tag is added here, so the list has at least one entry even for a tag
        // without sub-tags. Image and colour pass through without a default.
        return new TagModel(id, t.name ?? '', {
          businessTagCode: t.businessTagCode ?? '',
          icon,
          image: t.image,
          hexColor: t.hexColor,
          subTags: [whole, ...subTags],
        });
      });
  },
};

export const AvailableFiltersMapper = {
  toAvailableFilters(result: Query$getProductsFiltersAndSorting): AvailableFiltersModel {
    // A null object here still gives a model with two empty lists; null as a result is kept for an
    // answer without any data.
    const found = result.getProductsFiltersAndSorting;
    const sorting = (found?.sorting ?? [])
      .filter((s) => s !== null)
      .map((s) => new SortingTag(s.label ?? '', s.value ?? '', s.icon ?? ''));
    const filters = (found?.filters ?? [])
      .filter((f) => f !== null)
      .map((f) => {
        const name = f.name ?? '';
        // Each choice carries its category's name, so a flat selection can be grouped by category
        // again: "Orgânico" under "Características" becomes a choice that names both.
        const tags = (f.filterTags ?? [])
          .filter((t) => t !== null)
          .map((t) => new FilterTag(t.name ?? '', name, t.tagId ?? 0));
        return new FilterCategory(name, f.filterId ?? 0, tags);
      });
    return new AvailableFiltersModel(sorting, filters);
  },
};

/** Empty when the answer has no data; a failed request or a malformed answer fails. */
export async function queryFeaturedTags(client: Client, hubId: number): Promise<TagModel[]> {
  const operation = getFeaturedTagsOperation;
  const result = await client.query(operation.document, {
    variables: operation.variables({ hubId }),
    disableCache: operation.disableCache,
  });
  // Must come before the null check: a failed result can have null data too, and would then pass
  // for a hub without tags.
  if (result.exception !== null) throw result.exception;
  if (result.data === null) return [];
  return FeaturedTagsMapper.toTags(operation.read(result.data));
}

/** None when the answer has no data; a failed request fails. */
export async function queryAvailableFilters(
  client: Client,
  hubId: number,
  tagId: number,
): Promise<AvailableFiltersModel | null> {
  const operation = getProductsFiltersAndSortingOperation;
  const result = await client.query(operation.document, {
    variables: operation.variables({ hubId, tagId }),
    disableCache: operation.disableCache,
  });
  // Thrown first for the same reason: otherwise a failure without data would read as null.
  if (result.exception !== null) throw result.exception;
  if (result.data === null) return null;
  return AvailableFiltersMapper.toAvailableFilters(operation.read(result.data));
}

/** One page of a sub-tag's products, marked with the customer's back-in-stock requests. */
export async function queryTagProducts(
  client: Client,
  args: {
    tagsIds: readonly number[];
    hubId: number;
    offset: number;
    sorting: string;
    subTag: SubTagModel;
    /**
     * A promise the caller has already started; it is awaited here together with the page.
     */
    notifications: Promise<readonly StockOutNotify[]>;
  },
): Promise<PagedEntity<Product>> {
  // Reported before the request is sent, so a first page that then fails is still counted, and so
  // is a first page asked again. Later pages, at offset 10 and on, add no event.
  if (args.offset === 0) ZodivodaAnalytics.viewItemList(args.subTag.id);
  const operation = getTagProductsPageOperation;
  // Both waits run side by side, so the page takes as long as the slower one. Promise.all rejects
  // as soon as either promise does, so a rejected notifications promise fails the page too.
  const [result, notifications] = await Promise.all([
    client.query(operation.document, {
      variables: operation.variables({
        tagId: args.subTag.id,
        tagsIds: args.tagsIds,
        sorting: args.sorting,
        businessTagCode: args.subTag.businessTagCode,
        offset: args.offset,
        hubId: args.hubId,
      }),
      disableCache: operation.disableCache,
    }),
    args.notifications,
  ]);
  // A failed request is a failure, never the end of the list; an answer without data is.
  if (result.exception !== null) throw result.exception;
  if (result.data === null) return PagedEntity.empty();
  return TagGroupedProductsMapper.toProducts(operation.read(result.data), notifications, args.subTag);
}
