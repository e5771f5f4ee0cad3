import { type ComponentType, type ReactElement, useEffect, useSyncExternalStore } from 'react';
import { useDesignSystemL10n } from '../../design_system_l10n';
import { ErrorMessageWidget } from '../error_message_widget/error_message_widget';
import styles from './lazy_page.module.css';
import { srOnlyClass } from '../../theme/visually_hidden';

/** What a page shows while its screen's code arrives. */
export function PageLoadingView() {
  const l10n = useDesignSystemL10n();
  return (
    <div className={styles.loading} role="status" aria-live="polite" data-testid="page-loading-view">
      <span className={styles.spinner} aria-hidden />
      <span className={srOnlyClass}>{l10n.loading}</span>
    </div>
  );
}

/** A page whose screen is loaded when it is first shown; `preload` starts the load ahead of that. */
export type LazyPage<P> = ((props: P) => ReactElement) & { readonly preload: () => Promise<unknown> };

type SourceState = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * One screen's chunk: loaded once. A failed load stays failed for every view showing it (a page can be mounted
 * again while it settles) until the customer asks to try again.
 */
class ScreenSource<P> {
  loaded: ComponentType<P> | null = null;
  state: SourceState = 'idle';
  readonly #listeners = new Set<() => void>();

  constructor(private readonly load: () => Promise<ComponentType<P>>) {}

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  snapshot = (): SourceState => this.state;

  /** Starts the load unless it is under way, done, or failed and not yet retried. */
  start(): Promise<void> {
    if (this.state !== 'idle') return Promise.resolve();
    this.#set('loading');
    return this.load().then(
      (component) => {
        this.loaded = component;
        this.#set('loaded');
      },
      () => this.#set('failed'),
    );
  }

  retry(): void {
    if (this.state !== 'failed') return;
    this.#set('idle');
    void this.start();
  }

  #set(state: SourceState): void {
    this.state = state;
    for (const listener of this.#listeners) listener();
  }
}

function LazyScreen<P extends object>({
  source,
  props,
  loading,
}: {
  source: ScreenSource<P>;
  props: P;
  loading: () => ReactElement | null;
}) {
  const l10n = useDesignSystemL10n();
  const state = useSyncExternalStore(source.subscribe, source.snapshot);
  useEffect(() => {
    void source.start();
  }, [source]);
  const Screen = source.loaded;
  if (state === 'loaded' && Screen) return <Screen {...props} />;
  if (state === 'failed') {
    return (
      <ErrorMessageWidget
        message={l10n.pageLoadError}
        buttonText={l10n.tryAgainBt}
        onPressed={() => source.retry()}
      />
    );
  }
  return loading();
}

/**
 * A page component over a screen kept in a chunk of its own: the loading view while the chunk arrives, then the
 * screen; a failed load shows the error view, whose button imports the chunk again. Once loaded, the screen
 * renders at once on every later visit.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** What stands in while the chunk arrives; a block inside a page passes its own. */
  loading: () => ReactElement | null = () => <PageLoadingView />,
): LazyPage<P> {
  const source = new ScreenSource(load);
  const page = (props: P) => <LazyScreen source={source} props={props} loading={loading} />;
  return Object.assign(page, { preload: () => source.start() });
}
