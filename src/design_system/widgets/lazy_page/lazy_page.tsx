import { type ComponentType, useEffect, useState } from 'react';
import { useDesignSystemL10n } from '../../design_system_l10n';
import { ErrorMessageWidget } from '../error_message_widget/error_message_widget';
import styles from './lazy_page.module.css';

/** What a page shows while its screen's code arrives. */
export function PageLoadingView() {
  const l10n = useDesignSystemL10n();
  return (
    <div className={styles.loading} role="status" aria-live="polite" data-testid="page-loading-view">
      <span className={styles.spinner} aria-hidden />
      <span className={styles.srOnly}>{l10n.loading}</span>
    </div>
  );
}

/** A page whose screen is loaded when it is first shown; `preload` starts the load ahead of that. */
export type LazyPage<P> = ComponentType<P> & { readonly preload: () => Promise<unknown> };

/**
 * A page component over a screen kept in a chunk of its own: the loading view while the chunk arrives, then the
 * screen; a failed load shows the error view, whose button imports the chunk again. Once loaded, the screen
 * renders at once on every later visit.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // The next attempt imports again instead of repeating this failure.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyPageView(props: P) {
    const l10n = useDesignSystemL10n();
    const [failed, setFailed] = useState(false);
    const [, setLoadedCount] = useState(0);
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      start().then(
        () => live && setLoadedCount((n) => n + 1),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);
    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    if (failed) {
      return (
        <ErrorMessageWidget
          message={l10n.pageLoadError}
          buttonText={l10n.tryAgainBt}
          onPressed={() => setFailed(false)}
        />
      );
    }
    return <PageLoadingView />;
  }

  return Object.assign(LazyPageView, { preload: () => start().catch(() => undefined) });
}
