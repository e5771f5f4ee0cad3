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

// Every translation file is part of the entry script: the first frame already has its texts, so no key ever shows
// while files arrive, and no request waits for them. All of them together are a few kilobytes compressed.
const files = import.meta.glob<Record<string, unknown>>('/localizations/*/*.json', {
  eager: true,
  import: 'default',
});

/** The bundled files whose path holds "localizations/" + the tag and ends in ".json", by namespace. */
export function bundledResources(tag: string): ResourceLanguage {
  return Object.fromEntries(
    Object.entries(files)
      .filter(([path]) => path.includes(`localizations/${tag}/`))
      .map(([path, texts]) => [namespaceOf(path), texts]),
  );
}

export const bundledTranslations: TranslationSource = async (tag) => bundledResources(tag);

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

// One instance per locale over the bundled files: they never change while the app runs.
const bundledInstances = new Map<string, i18n>();

/** Loads the translation files of a supported locale into a new translation instance. */
export class L10nDelegate {
  constructor(
    readonly supportedLocales: readonly string[] = [ptBR],
    /** Where the files come from; the bundled files when none is given. */
    private readonly source: TranslationSource | null = null,
  ) {}

  isSupported(locale: string): boolean {
    return this.supportedLocales.some((l) => languageTag(l) === languageTag(locale));
  }

  async load(locale: string = ptBR): Promise<i18n> {
    if (!this.isSupported(locale)) throw new Error(`Locale ${locale} is not supported`);
    return (
      this.loadNow(locale) ??
      createL10nInstance(await (this.source ?? bundledTranslations)(languageTag(locale)), locale)
    );
  }

  /** The translations at once, from the bundled files; none for another source or an unsupported locale. */
  loadNow(locale: string = ptBR): i18n | null {
    if (this.source || !this.isSupported(locale)) return null;
    const tag = languageTag(locale);
    let instance = bundledInstances.get(tag);
    if (!instance) {
      instance = createL10nInstance(bundledResources(tag), locale);
      bundledInstances.set(tag, instance);
    }
    return instance;
  }
}
