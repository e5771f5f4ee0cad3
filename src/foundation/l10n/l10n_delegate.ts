import i18next, { type i18n, type Resource, type ResourceLanguage } from 'i18next';
import { L10nFormatter, loadDatePatterns, namedFormatters, usesDatePatterns } from './l10n_formatter';

/** The app's only locale. */
export const ptBR = 'pt_BR';

/** "pt_BR" and "pt-BR" both give the language tag "pt-BR". */
export function languageTag(locale: string): string {
  return locale.replace('_', '-');
}

/** The translation files of one locale, by namespace. */
export type TranslationSource = (languageTag: string) => Promise<ResourceLanguage>;

/** Translation files by path ("/localizations/<tag>/<namespace>.json"), as `import.meta.glob` gives them. */
export type TranslationFiles = Record<string, unknown>;

// The namespaces of the first screens come with the entry script: their first frame already has its texts. The
// others come with the code that uses them (`registerTranslations`), or on request (`loadTranslations`).
const entryFiles = import.meta.glob<Record<string, unknown>>(
  '/localizations/*/{app,auth,common,core,design_system,home,marketplace,router}.json',
  { eager: true, import: 'default' },
);
const laterFiles = import.meta.glob<Record<string, unknown>>(
  [
    '/localizations/*/*.json',
    '!/localizations/*/{app,auth,common,core,design_system,home,marketplace,router}.json',
  ],
  { import: 'default' },
);

export function namespaceOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.replace(/\.json$/, '');
}

function tagOf(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 2] ?? '';
}

/** The namespaces that are part of the entry script. */
export const entryNamespaces: readonly string[] = [
  ...new Set(Object.keys(entryFiles).map(namespaceOf)),
].sort();

// Texts that arrived after the start, by language tag and namespace: every later bundled instance has them too.
const arrived = new Map<string, Map<string, Record<string, unknown>>>();
// One instance per locale over the bundled files.
const bundledInstances = new Map<string, i18n>();
const listeners = new Set<() => void>();

/** Called whenever texts or date patterns arrive after the start, so views showing texts render again. */
export function onTranslationsChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function changed(): void {
  for (const listener of listeners) listener();
}

function loadDatePatternsFor(texts: unknown): void {
  if (usesDatePatterns(texts)) void loadDatePatterns().then(changed);
}

function add(tag: string, namespace: string, texts: Record<string, unknown>): boolean {
  let byNamespace = arrived.get(tag);
  if (!byNamespace) {
    byNamespace = new Map();
    arrived.set(tag, byNamespace);
  }
  if (byNamespace.has(namespace)) return false;
  byNamespace.set(namespace, texts);
  bundledInstances.get(tag)?.addResourceBundle(tag, namespace, texts, true, false);
  loadDatePatternsFor(texts);
  return true;
}

/**
 * Adds the texts of namespaces that are not part of the entry script. A module that looks texts of such a
 * namespace up calls it with `import.meta.glob('/localizations/*\/<namespace>.json', { eager: true, import:
 * 'default' })`: the texts then arrive with that module's code, before any of its views renders.
 */
export function registerTranslations(files: TranslationFiles): void {
  let any = false;
  for (const [path, texts] of Object.entries(files)) {
    if (texts && typeof texts === 'object')
      any = add(tagOf(path), namespaceOf(path), texts as Record<string, unknown>) || any;
  }
  if (any) changed();
}

const loading = new Map<string, Promise<void>>();

/** Whether the bundled files have a namespace in the locale of `translations` that it has not loaded yet. */
export function missingNamespaces(translations: i18n, namespaces: readonly string[]): string[] {
  const tag = translations.language;
  return namespaces.filter(
    (ns) => !translations.hasResourceBundle(tag, ns) && `/localizations/${tag}/${ns}.json` in laterFiles,
  );
}

/** Loads bundled namespaces that are not part of the entry script into `translations` (and every bundled instance). */
export async function loadTranslations(translations: i18n, namespaces: readonly string[]): Promise<void> {
  const tag = translations.language;
  await Promise.all(
    missingNamespaces(translations, namespaces).map(async (ns) => {
      const path = `/localizations/${tag}/${ns}.json`;
      let pending = loading.get(path);
      if (!pending) {
        pending = (laterFiles[path] as () => Promise<Record<string, unknown>>)().then(
          (texts) => {
            if (add(tag, ns, texts)) changed();
          },
          (error: unknown) => {
            loading.delete(path);
            throw error;
          },
        );
        loading.set(path, pending);
      }
      await pending;
      if (!translations.hasResourceBundle(tag, ns)) {
        const texts = arrived.get(tag)?.get(ns);
        if (texts) translations.addResourceBundle(tag, ns, texts, true, false);
      }
    }),
  );
}

/** The bundled files of the entry script whose path holds "localizations/" + the tag, with those arrived since. */
export function bundledResources(tag: string): ResourceLanguage {
  const resources: ResourceLanguage = Object.fromEntries(
    Object.entries(entryFiles)
      .filter(([path]) => tagOf(path) === tag)
      .map(([path, texts]) => [namespaceOf(path), texts]),
  );
  for (const [ns, texts] of arrived.get(tag) ?? []) resources[ns] = texts;
  return resources;
}

export const bundledTranslations: TranslationSource = async (tag) => bundledResources(tag);

/** A ready translation instance over the given files (synchronous: nothing is fetched). */
export function createL10nInstance(resources: ResourceLanguage, locale: string = ptBR): i18n {
  const tag = languageTag(locale);
  // The date library loads before the first screen only when its texts format a date.
  loadDatePatternsFor(resources);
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
