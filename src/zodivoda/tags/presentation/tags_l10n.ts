/*
 * Gives the tag page its texts, each getter or method looking up one key in the zodivoda namespace
 * through the L10n that was passed to of.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

// Runs once, when the module is first imported. The eager glob bundles the matching JSON files, so
// the texts are registered before a getter can ask for them.
registerTranslations(import.meta.glob('/localizations/*/zodivoda.json', { eager: true, import: 'default' }));

/** The tag page's texts. */
export class TagsL10n extends BaseL10n {
  static of(l10n: L10n): TagsL10n {
    return new TagsL10n(l10n);
  }

  get generalTab(): string {
    return this.t('zodivoda:generalTab');
  }

  get filter(): string {
    return this.t('zodivoda:tags.filter');
  }

  get emptyListTitle(): string {
    return this.t('zodivoda:tags.emptyListTitle');
  }

  get emptyListSubtitle(): string {
    return this.t('zodivoda:tags.emptyListSubtitle');
  }

  get productsError(): string {
    return this.t('zodivoda:tags.productsError');
  }

  /** The name of the tag row and of the sub-tag row, for screen readers. */
  get tagsLabel(): string {
    return this.t('zodivoda:tags.tagsLabel');
  }

  /**
   * The tag's name fills the tag variable, so each tab list is announced with its own category.
   */
  subTagsLabel(tag: string): string {
    return this.t('zodivoda:tags.subTagsLabel', { variables: { tag } });
  }

  removeFilter(name: string): string {
    return this.t('zodivoda:tags.removeFilter', { variables: { name } });
  }

  get back(): string {
    return this.t('zodivoda:tags.back');
  }
}
