/*
 * Gives the filter modal its texts, looked up under tagsFilterModal in the zodivoda namespace.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

registerTranslations(import.meta.glob('/localizations/*/zodivoda.json', { eager: true, import: 'default' }));

/** The filter modal's texts. */
export class TagsFilterModalL10n extends BaseL10n {
  static of(l10n: L10n): TagsFilterModalL10n {
    return new TagsFilterModalL10n(l10n);
  }

  get sortBy(): string {
    return this.t('zodivoda:tagsFilterModal.sortBy');
  }

  get apply(): string {
    return this.t('zodivoda:tagsFilterModal.apply');
  }

  /**
   * Puts the product count into the apply button's label; a counter of 11 is shown as "Ver 11
   * produtos" in the route's tests.
   */
  applyWithCounter(counter: number): string {
    return this.t('zodivoda:tagsFilterModal.applyWithCounter', { variables: { counter } });
  }

  get title(): string {
    return this.t('zodivoda:tagsFilterModal.title');
  }
}
