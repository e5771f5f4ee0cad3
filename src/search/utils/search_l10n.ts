/*
 * Registers the search translations as soon as the module is loaded and offers them as getters
 * over the L10n given to SearchL10n.of. The text is looked up when a getter is read.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

// With eager the glob puts the JSON files of every language into the module itself, so no getter
// has to wait for a file.
registerTranslations(import.meta.glob('/localizations/*/search.json', { eager: true, import: 'default' }));

/** The search tab's texts. */
export class SearchL10n extends BaseL10n {
  static of(l10n: L10n): SearchL10n {
    return new SearchL10n(l10n);
  }

  get placeholder(): string {
    return this.t('search:placeholder');
  }

  get cancel(): string {
    return this.t('search:cancel');
  }

  get tabCategories(): string {
    return this.t('search:tabs.categories');
  }

  get tabSuppliers(): string {
    return this.t('search:tabs.suppliers');
  }

  get defaultSearchMsg(): string {
    return this.t('search:defaultSearchMsg');
  }

  get emptyMessage(): string {
    return this.t('search:emptyMessage');
  }

  get emptyMessageBt(): string {
    return this.t('search:emptyMessageBt');
  }

  get errorBtnMessage(): string {
    return this.t('search:errorBtnMessage');
  }

  get suppliersLabel(): string {
    return this.t('search:suppliersLabel');
  }
}
