import type { i18n } from 'i18next';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { developerLog } from '@/foundation/logger';
import { L10n } from './l10n';
import { L10nDelegate, ptBR } from './l10n_delegate';

const TranslationsContext = createContext<i18n | null>(null);

export interface L10nProviderProps {
  children?: ReactNode;
  /** Loaded translations to provide at once (tests); otherwise the delegate loads them. */
  translations?: i18n;
  delegate?: L10nDelegate;
  locale?: string;
}

/**
 * Provides the translations to the views below. Until they have loaded, and if loading fails, the views get
 * the fallback lookup, which shows keys.
 */
export function L10nProvider({ children, translations, delegate, locale = ptBR }: L10nProviderProps) {
  const [loaded, setLoaded] = useState<i18n | null>(translations ?? null);

  useEffect(() => {
    if (translations) {
      setLoaded(translations);
      return;
    }
    let live = true;
    (delegate ?? new L10nDelegate())
      .load(locale)
      .then((instance) => {
        if (live) setLoaded(instance);
      })
      .catch((error: unknown) => developerLog(`Error loading translations: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [translations, delegate, locale]);

  return <TranslationsContext.Provider value={loaded}>{children}</TranslationsContext.Provider>;
}

/** The text lookup of the view tree: `CartL10n.of(useL10n()).title`. */
export function useL10n(): L10n {
  const translations = useContext(TranslationsContext);
  return useMemo(() => L10n.of(translations), [translations]);
}
