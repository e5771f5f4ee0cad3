import { AnalyticsService, Events } from '@/analytics';
import type { FilterTag } from '../domain/available_filters_model';

/** The category events of the tag page and its filter modal. */
export class TagsAnalytics {
  static categoryViewed(category: string): void {
    AnalyticsService.current.logEvent(Events.categoryViewed, { genericParams: { category } });
  }

  static categoryShared(category: string, currentPage: string): void {
    AnalyticsService.current.logEvent(Events.categoryShared, {
      genericParams: { current_page: currentPage, category },
    });
  }

  /** One entry per filter category after the fixed keys, so a category named like one of them replaces it. */
  static categoryFilterSelected(
    category: string,
    filters: readonly FilterTag[],
    sorting: string,
    subcategory: string,
  ): void {
    const genericParams: Record<string, unknown> = { category, subcategory, sorting };
    const byCategory = new Map<string, string[]>();
    for (const filter of filters) {
      const names = byCategory.get(filter.categoryName) ?? [];
      names.push(filter.name);
      byCategory.set(filter.categoryName, names);
    }
    for (const [name, names] of byCategory) genericParams[name] = names;
    AnalyticsService.current.logEvent(Events.categoryFilterSelected, { genericParams });
  }
}
