import {
  type ComponentType,
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { useL10n, useL10nNamespaces } from '@/foundation/l10n';
import { PlainPage } from './route_page';
import type { AppRouter } from './app_router';
import { PageContext, type PageContextValue, RouterContext } from './router_context';
import type { RouteState } from './route_types';
import styles from './router_pages.module.css';

const noSubscription = () => () => undefined;

export interface RouterPageButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
}

function PlainPageButton({ label, onPressed }: RouterPageButtonProps) {
  return (
    <button type="button" className={styles.button} onClick={onPressed}>
      {label}
    </button>
  );
}

/**
 * The button of the router's own pages. The router sits below the design system, so the app hands it the design
 * system's button here; a plain one stands in without it (tests of the router alone).
 */
export const RouterPageButtonContext = createContext<ComponentType<RouterPageButtonProps>>(PlainPageButton);

/** Closes the page, or, when it is the only one, goes to the start location (unless already there). */
function leavePage(router: AppRouter | null, page: PageContextValue | null): void {
  if (page?.host.popPage(page.state.pageKey)) return;
  if (router && router.location !== router.homeLocation) router.goHome();
}

/** The first page of a shell branch that was not opened from another branch: a tab's own root. */
function isTabRoot(router: AppRouter, page: PageContextValue | null): boolean {
  if (!page || page.host !== router) return false;
  const branches = router.getSnapshot().shell?.branches ?? [];
  return branches.some((stack) => stack[0]?.id === page.state.pageKey && stack[0].returnBranch === null);
}

type BackPlace = 'noRouter' | 'tabRoot' | 'home' | 'elsewhere';

/**
 * The way back from a page the app cannot really show: close it, or start again at the initial location. A tab's
 * root has none: the bottom bar is the way to the other tabs.
 */
function BackButton({ label, onBack: given }: { label: string; onBack?: () => void }) {
  const router = useContext(RouterContext);
  const page = useContext(PageContext);
  const Button = useContext(RouterPageButtonContext);
  const place = useSyncExternalStore<BackPlace>(router?.subscribe ?? noSubscription, () => {
    if (!router) return 'noRouter';
    if (isTabRoot(router, page)) return 'tabRoot';
    return router.location === router.homeLocation ? 'home' : 'elsewhere';
  });
  if (place === 'tabRoot') return null;
  if (!given && place !== 'elsewhere') return null;
  const onBack = given ?? (() => leavePage(router, page));
  return <Button label={label} onPressed={onBack} />;
}

/** The page of a location no route shows. */
export function NotFoundPage() {
  const l10n = useL10n();
  return (
    <main className={styles.page} aria-labelledby="router-not-found-title">
      <h1 id="router-not-found-title" className={styles.title}>
        {l10n.t('router:notFound.title')}
      </h1>
      <p className={styles.message}>{l10n.t('router:notFound.message')}</p>
      <BackButton label={l10n.t('router:notFound.back')} />
    </main>
  );
}

export interface PlaceholderPageProps {
  /** Key of the title: what a customer will find here. */
  readonly titleKey: string;
  /** The way back, when the page's owner decides it (closing the page, or the initial location, otherwise). */
  readonly onBack?: () => void;
}

/** Stands in for a screen that is not there yet, titled with what it will show. */
export function PlaceholderPage({ titleKey, onBack }: PlaceholderPageProps) {
  const l10n = useL10n();
  // The title's namespace may not be part of the entry script: the page waits for it rather than show its key.
  const texts = useL10nNamespaces(titleKey.includes(':') ? [titleKey.slice(0, titleKey.indexOf(':'))] : []);
  const Button = useContext(RouterPageButtonContext);
  if (texts.failed) {
    return (
      <main className={styles.page} aria-labelledby="router-texts-error-title">
        <h1 id="router-texts-error-title" className={styles.title}>
          {l10n.t('router:textsError.title')}
        </h1>
        <Button label={l10n.t('router:textsError.retry')} onPressed={texts.retry} />
      </main>
    );
  }
  if (!texts.ready) return <main className={styles.page} aria-busy="true" data-placeholder={titleKey} />;
  return (
    <main className={styles.page} aria-label={l10n.t(titleKey)} data-placeholder={titleKey}>
      <h1 className={styles.title}>{l10n.t(titleKey)}</h1>
      <p className={styles.message}>{l10n.t('router:placeholder.message')}</p>
      <BackButton label={l10n.t('router:placeholder.back')} onBack={onBack} />
    </main>
  );
}

export function defaultNotFoundPage(state: RouteState): PlainPage {
  return new PlainPage(<NotFoundPage />, state.pageKey);
}

/**
 * For an address that means nothing opened by itself (a reload, a typed address, of a page that needs what the
 * app passes it): the page closes at once, or goes to the start location when it is the only page.
 */
export function SelfClosingPage() {
  const router = useContext(RouterContext);
  const page = useContext(PageContext);
  const closed = useRef(false);
  useEffect(() => {
    if (closed.current || !page) return;
    closed.current = true;
    leavePage(router, page);
  }, [page, router]);
  return null;
}
