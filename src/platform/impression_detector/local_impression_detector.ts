import { ImpressionDetector, type ImpressionRule } from './impression_detector';

/** Impressions told by hand, for component tests and the demo: `report('product_card_16')`. */
export class LocalImpressionDetector extends ImpressionDetector {
  readonly #watches = new Map<string, Set<() => void>>();

  watch(key: string, _element: Element, _rule: ImpressionRule, onSeen: () => void): () => void {
    let set = this.#watches.get(key);
    if (!set) {
      set = new Set();
      this.#watches.set(key, set);
    }
    set.add(onSeen);
    return () => {
      set.delete(onSeen);
    };
  }

  /** Every view watched under `key` counts as seen once. */
  report(key: string): void {
    for (const onSeen of [...(this.#watches.get(key) ?? [])]) onSeen();
  }

  isWatched(key: string): boolean {
    return (this.#watches.get(key)?.size ?? 0) > 0;
  }
}
