import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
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
export type LazyPage<P> = ((props: P) => ReactElement) & { readonly preload: () => Promise<unknown> };

/** One screen's chunk: loaded once, and imported again after a failure. */
class ScreenSource<P> {
  loaded: ComponentType<P> | null = null;
  #pending: Promise<ComponentType<P>> | null = null;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {}

  start(): Promise<ComponentType<P>> {
    this.#pending ??= this.load().then(
      (component) => {
        this.loaded = component;
        return component;
      },
      (error: unknown) => {
        // The next attempt imports again instead of repeating this failure.
        this.#pending = null;
        throw error;
      },
    );
    return this.#pending;
  }
}

function LazyScreen<P extends object>({ source, props }: { source: ScreenSource<P>; props: P }) {
  const l10n = useDesignSystemL10n();
  const [failed, setFailed] = useState(false);
  const [, setLoadedCount] = useState(0);
  useEffect(() => {
    if (source.loaded || failed) return;
    let live = true;
    source.start().then(
      () => live && setLoadedCount((n) => n + 1),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [source, failed]);
  const Screen = source.loaded;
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

/**
 * A page component over a screen kept in a chunk of its own: the loading view while the chunk arrives, then the
 * screen; a failed load shows the error view, whose button imports the chunk again. Once loaded, the screen
 * renders at once on every later visit.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const source = new ScreenSource(load);
  const page = (props: P) => <LazyScreen source={source} props={props} />;
  return Object.assign(page, { preload: () => source.start().catch(() => undefined) });
}
