import '@/auth';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Hub, LocationRepository } from '@/address';
import { UserRepository } from '@/auth';
import { renderDesignSystem } from '@/design_system/testing';
import { di } from '@/foundation/di';
import { AppRouter, PlainPage, RouterProvider } from '@/foundation/router';
import type { Product } from '../../product/domain/product';
import { everything, filters, fruits, local, organic } from '../../tags/testing/tags_fixtures';
import { TagsRepository } from '../../tags/domain/tags_repository';
import { PagedEntity } from '../../zodivoda/domain/paged_entity';
import { type TagsFilterResult, TagsFilterNavigator, tagsFilterModalPath } from './tags_filter_modal_route';

/**
 * Answers without a network and keeps the tag ids of each count in counts.
 */
class CountingTagsRepository extends TagsRepository {
  counts: number[][] = [];
  async getFeaturedTags() {
    return [];
  }
  async getAvailableFilters() {
    return filters;
  }
  async getProductsByTagId(tagsIds: readonly number[]) {
    this.counts.push([...tagsIds]);
    // The total is 10 plus the number of filters: one filter gives 11, two give 12.
    return new PagedEntity<Product>(true, 10 + tagsIds.length, []);
  }
}

let repository: CountingTagsRepository;
let router: AppRouter;
let result: Promise<TagsFilterResult | undefined>;

// The repositories must be registered before rendering, because the modal's cubit takes them from
// di when it is created.
beforeEach(() => {
  repository = new CountingTagsRepository();
  di.registerFactory(TagsRepository, () => repository);
  di.registerSingleton(LocationRepository, { currentHub: new Hub(1, 'c') } as unknown as LocationRepository);
  di.registerSingleton(UserRepository, { currentUser: null } as unknown as UserRepository);
  router = new AppRouter({
    routes: [{ path: '/tags', page: () => new PlainPage(<p>categoria</p>) }, TagsFilterNavigator],
    initialLocation: '/tags',
  });
  renderDesignSystem(<RouterProvider router={router} />);
});
// Empties the container so that registrations do not carry over to the next test.
afterEach(() => di.reset());

/**
 * The push promise goes into result and is not awaited here, as it settles only when the modal
 * closes. Finding the label for 11 products proves that the opening count for one filter has
 * arrived.
 */
async function open() {
  act(() => {
    result = router.push<TagsFilterResult>(tagsFilterModalPath, {
      extra: {
        selectedTag: fruits,
        selectedSubTag: everything,
        availableFilters: filters,
        selectedFilters: [organic],
        selectedSorting: 'default',
      },
    });
  });
  return screen.findByRole('button', { name: 'Ver 11 produtos' });
}

describe('the filter modal', () => {
  it('shows the options with their icons and the count of the opening choice', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Relevância' })).toHaveAttribute('aria-pressed', 'true');
    expect(document.querySelector('[data-glyph="dollar-sign"]')).not.toBeNull();
    expect(document.querySelector('[data-glyph="sparkle"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Orgânico' })).toHaveAttribute('aria-pressed', 'true');
    expect(repository.counts).toEqual([[9101]]);
  });

  it('counts again on a toggle, and applies the choice as its result', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Produtor local' }));
    // Sorting alone asks for no count, so the label for 12 products comes from the added filter.
    fireEvent.click(screen.getByRole('button', { name: 'Menor preço' }));
    // Waiting for the new label makes sure that the second count is in before the choice is
    // applied.
    fireEvent.click(await screen.findByRole('button', { name: 'Ver 12 produtos' }));
    // The added filter comes after the one chosen at opening, as the cubit appends to the list.
    expect(await result).toEqual({ selectedFilters: [organic, local], selectedSorting: 'lowest_price' });
    // (The router shows a leaving sheet anew while it animates out, which counts once more.)
    expect(repository.counts.slice(0, 2)).toEqual([[9101], [9101, 9102]]);
    await waitFor(() => expect(router.location).toBe('/tags'));
  });

  it('closes without a result from its close button', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(await result).toBeUndefined();
  });
});

it("opened without the tag page's extra closes itself", async () => {
  act(() => void router.push(tagsFilterModalPath));
  await waitFor(() => expect(router.location).toBe('/tags'));
  // No count was asked for, so the modal's cubit did not start work without a choice.
  expect(repository.counts).toEqual([]);
});
