export { BaseL10n } from './base_l10n';
export { CommonL10n } from './common_l10n';
export { L10n, type L10nLookupOptions, type L10nVariables } from './l10n';
export {
  bundledResources,
  bundledTranslations,
  createL10nInstance,
  entryNamespaces,
  L10nDelegate,
  languageTag,
  loadTranslations,
  ptBR,
  registerTranslations,
  type TranslationFiles,
  type TranslationSource,
} from './l10n_delegate';
export {
  fallbackFormat,
  type L10nFormat,
  L10nFormatter,
  loadDatePatterns,
  namedFormatters,
} from './l10n_formatter';
export { L10nProvider, type L10nProviderProps, useL10n, useL10nNamespaces } from './l10n_react';
