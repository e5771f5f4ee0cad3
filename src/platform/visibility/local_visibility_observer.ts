/*
 * Keeps the current watches and the last reported fraction for each key, so observing and
 * reporting can happen in either order. Both paths deliver through one method, which drops a
 * fraction the watch has already heard.
 */
import { type VisibilityListener, VisibilityObserver } from './visibility_observer';

interface Watch {
  readonly listener: VisibilityListener;
  /**
   * Null until the first delivery, so a first fraction of 0 is still heard.
   */
  last: number | null;
}

/** Visibility set by hand, for tests and the demo: `report('home_screen', 1)`. */
export class LocalVisibilityObserver extends VisibilityObserver {
  readonly #watches = new Map<string, Set<Watch>>();
  readonly #fractions = new Map<string, number>();

  observe(key: string, _element: Element, listener: VisibilityListener): () => void {
    const watch: Watch = { listener, last: null };
    let set = this.#watches.get(key);
    if (!set) {
      set = new Set();
      this.#watches.set(key, set);
    }
    set.add(watch);
    const known = this.#fractions.get(key);
    // Calls the listener before observe has returned its stop function.
    if (known !== undefined) this.#deliver(watch, known);
    return () => {
      set.delete(watch);
    };
  }

  /** Sets the visible fraction of every element watched under `key`, and of those watched later. */
  report(key: string, visibleFraction: number): void {
    this.#fractions.set(key, visibleFraction);
    // Iterates over a copy, because a listener may start or stop watches while it runs.
    for (const watch of [...(this.#watches.get(key) ?? [])]) this.#deliver(watch, visibleFraction);
  }

  isObserved(key: string): boolean {
    return (this.#watches.get(key)?.size ?? 0) > 0;
  }

  #deliver(watch: Watch, fraction: number): void {
    if (watch.last === fraction) return;
    // Stored before the call, so a listener that reports the same fraction again does not loop.
    watch.last = fraction;
    watch.listener(fraction);
  }
}
