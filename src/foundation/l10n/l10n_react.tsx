import type { i18n } from 'i18next';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { developerLog } from '@/foundation/logger';
import { L10n } from './l10n';
import {
  L10nDelegate,
  loadTranslations,
  missingNamespaces,
  onTranslationsChanged,
  ptBR,
} from './l10n_delegate';

interface Provided {
  readonly translations: i18n | null;
  /** Grows whenever texts or date patterns arrive after the start. */
  readonly revision: number;
}

const TranslationsContext = createContext<Provided>({ translations: null, revision: 0 });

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

  const [revision, setRevision] = useState(0);
  useEffect(() => onTranslationsChanged(() => setRevision((n) => n + 1)), []);

  const loaded = immediate ?? (later?.source === source && later.locale === locale ? later.instance : null);
  const value = useMemo(() => ({ translations: loaded, revision }), [loaded, revision]);
  return <TranslationsContext.Provider value={value}>{children}</TranslationsContext.Provider>;
}

/** The text lookup of the view tree: `CartL10n.of(useL10n()).title`. */
export function useL10n(): L10n {
  const { translations, revision } = useContext(TranslationsContext);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new lookup once texts arrive renders the views again
  return useMemo(() => L10n.of(translations), [translations, revision]);
}

/**
 * Whether the texts of `namespaces` are there; those that are not part of the entry script are loaded on the first
 * call. A view whose texts a module of its own does not bring (a key handed to it) waits on this.
 */
export function useL10nNamespaces(namespaces: readonly string[]): {
  ready: boolean;
  failed: boolean;
  retry: () => void;
} {
  const { translations } = useContext(TranslationsContext);
  const wanted = namespaces.join(',');
  const [outcome, setOutcome] = useState({ wanted: '', failed: false, loaded: 0 });
  const ready = translations !== null && missingNamespaces(translations, split(wanted)).length === 0;
  const failed = !ready && outcome.wanted === wanted && outcome.failed;
  useEffect(() => {
    if (!translations || ready || failed) return;
    let live = true;
    loadTranslations(translations, split(wanted)).then(
      () => live && setOutcome((o) => ({ wanted, failed: false, loaded: o.loaded + 1 })),
      (error: unknown) => {
        developerLog(`Error loading translations: ${String(error)}`);
        if (live) setOutcome((o) => ({ ...o, wanted, failed: true }));
      },
    );
    return () => {
      live = false;
    };
  }, [translations, ready, failed, wanted]);
  return { ready, failed, retry: () => setOutcome((o) => ({ ...o, failed: false })) };
}

const split = (names: string) => names.split(',').filter(Boolean);
