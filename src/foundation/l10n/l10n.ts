import type { i18n } from 'i18next';

export type L10nVariables = Record<string, unknown>;

export interface L10nLookupOptions {
  /** Accepted and ignored: the app has one locale. */
  locale?: string;
  variables?: L10nVariables;
}

/** The text lookup: a key made of a namespace, ":" and a dotted path gives a text. */
export abstract class L10n {
  abstract t(key: string, options?: L10nLookupOptions): string;

  /**
   * The lookup over the loaded translations the view tree provides (`useL10n()` passes them), or the fallback
   * when there are none yet.
   */
  static of(translations: i18n | null | undefined): L10n {
    return translations?.isInitialized ? new I18NextL10n(translations) : L10nFallback.instance;
  }
}

/** Looks keys up in a loaded i18next instance; a missing text gives the key itself. */
class I18NextL10n extends L10n {
  constructor(private readonly translations: i18n) {
    super();
  }

  t(key: string, options: L10nLookupOptions = {}): string {
    const text = this.translations.t(key, { ...options.variables });
    // A key without a namespace comes back with the default namespace in front of it.
    if (!key.includes(':') && text.endsWith(`:${key}`) && !this.translations.exists(key)) return key;
    return String(text);
  }
}

/** Used before translations are loaded: the key itself, and the variables as JSON when there are any. */
class L10nFallback extends L10n {
  static readonly instance = new L10nFallback();

  t(key: string, options: L10nLookupOptions = {}): string {
    const { variables } = options;
    if (!variables || Object.keys(variables).length === 0) return key;
    // Dates go out as their UTC ISO 8601 text (Date#toJSON).
    return `${key};${JSON.stringify(variables)}`;
  }
}
