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

const bundled = new L10nDelegate();

/**
 * Provides the translations to the views below: the bundled files from the first render on, so no key shows even
 * for a frame. A delegate over another source loads asynchronously; until then, and if loading fails, the views
 * get the fallback lookup, which shows keys.
 */
export function L10nProvider({ children, translations, delegate, locale = ptBR }: L10nProviderProps) {
  const source = delegate ?? bundled;
  const immediate = translations ?? source.loadNow(locale);
  const [later, setLater] = useState<{ source: L10nDelegate; locale: string; instance: i18n } | null>(null);

  useEffect(() => {
    if (immediate) return;
    let live = true;
    source
      .load(locale)
      .then((instance) => {
        if (live) setLater({ source, locale, instance });
      })
      .catch((error: unknown) => developerLog(`Error loading translations: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [immediate, source, locale]);

  const loaded = immediate ?? (later?.source === source && later.locale === locale ? later.instance : null);
  return <TranslationsContext.Provider value={loaded}>{children}</TranslationsContext.Provider>;
}

/** The text lookup of the view tree: `CartL10n.of(useL10n()).title`. */
export function useL10n(): L10n {
  const translations = useContext(TranslationsContext);
  return useMemo(() => L10n.of(translations), [translations]);
}
