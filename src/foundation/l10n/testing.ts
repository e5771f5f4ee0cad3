import type { i18n, ResourceLanguage } from 'i18next';
import { L10n } from './l10n';
import { createL10nInstance, namespaceOf } from './l10n_delegate';

// Test support only: every pt-BR file read at once, in an instance of the test's own.
const files = import.meta.glob<Record<string, unknown>>('/localizations/pt-BR/*.json', {
  eager: true,
  import: 'default',
});

export function ptBrTranslations(): ResourceLanguage {
  return Object.fromEntries(Object.entries(files).map(([path, texts]) => [namespaceOf(path), texts]));
}

/** Loaded pt-BR translations, for `<L10nProvider translations={...}>` in component tests. */
export function testTranslations(): i18n {
  return createL10nInstance(ptBrTranslations());
}

/** The pt-BR text lookup, for tests of accessors and screens. */
export function testL10n(): L10n {
  return L10n.of(testTranslations());
}
