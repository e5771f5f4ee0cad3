/*
 * Holds the listeners in a set and calls them synchronously, in subscription order, when a state
 * is reported.
 */
import { AppLifecycle, type AppLifecycleListener, type AppLifecycleState } from './app_lifecycle';

/** A lifecycle driven by hand, for tests and the demo: `report(AppLifecycleState.resumed)`. */
export class LocalAppLifecycle extends AppLifecycle {
  readonly #listeners = new Set<AppLifecycleListener>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  report(state: AppLifecycleState): void {
    // Goes over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change who hears this state.
    for (const listener of [...this.#listeners]) listener(state);
  }
}
