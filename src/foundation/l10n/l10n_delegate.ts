import i18next, { type i18n, type Resource, type ResourceLanguage } from 'i18next';
import { L10nFormatter, loadDatePatterns, namedFormatters } from './l10n_formatter';

/** The app's only locale. */
export const ptBR = 'pt_BR';

/** "pt_BR" and "pt-BR" both give the language tag "pt-BR". */
export function languageTag(locale: string): string {
  return locale.replace('_', '-');
}

/** The translation files of one locale, by namespace. */
export type TranslationSource = (languageTag: string) => Promise<ResourceLanguage>;

// Every translation file, each its own chunk, fetched in parallel when a locale loads.
const files = import.meta.glob<Record<string, unknown>>('/localizations/*/*.json', { import: 'default' });

/** The files whose path holds "localizations/" + the tag and ends in ".json"; the base name is the namespace. */
export const bundledTranslations: TranslationSource = async (tag) => {
  const wanted = Object.entries(files).filter(([path]) => path.includes(`localizations/${tag}/`));
  const loaded = await Promise.all(
    wanted.map(async ([path, load]) => [namespaceOf(path), await load()] as const),
  );
  return Object.fromEntries(loaded);
};

export function namespaceOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.replace(/\.json$/, '');
}

/** A ready translation instance over the given files (synchronous: nothing is fetched). */
export function createL10nInstance(resources: ResourceLanguage, locale: string = ptBR): i18n {
  const tag = languageTag(locale);
  void loadDatePatterns();
  const instance = i18next.createInstance();
  instance.use(L10nFormatter);
  const all: Resource = { [tag]: resources };
  void instance.init({
    lng: tag,
    fallbackLng: false,
    supportedLngs: [tag],
    resources: all,
    ns: Object.keys(resources),
    defaultNS: 'common',
    nsSeparator: ':',
    keySeparator: '.',
    appendNamespaceToMissingKey: true,
    // A text that is an object (a key that stops short of a leaf) shows its key, as a missing one does.
    returnedObjectHandler: (key, _value, options) => {
      const ns = (options as { ns?: string | string[] } | undefined)?.ns;
      const first = Array.isArray(ns) ? ns[0] : ns;
      return first ? `${first}:${key}` : key;
    },
    initAsync: false,
    // React escapes what it renders.
    interpolation: { escapeValue: false },
  });
  for (const [name, format] of Object.entries(namedFormatters)) {
    instance.services.formatter?.add(name, format as never);
  }
  return instance;
}

/** Loads the translation files of a supported locale into a new translation instance. */
export class L10nDelegate {
  constructor(
    readonly supportedLocales: readonly string[] = [ptBR],
    private readonly source: TranslationSource = bundledTranslations,
  ) {}

  isSupported(locale: string): boolean {
    return this.supportedLocales.some((l) => languageTag(l) === languageTag(locale));
  }

  async load(locale: string = ptBR): Promise<i18n> {
    if (!this.isSupported(locale)) throw new Error(`Locale ${locale} is not supported`);
    return createL10nInstance(await this.source(languageTag(locale)), locale);
  }
}
