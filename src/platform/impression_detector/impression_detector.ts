/** What counts as seen: at least this share of the view, without interruption, for this long. */
export interface ImpressionRule {
  readonly minVisibleFraction: number;
  readonly durationMs: number;
}

export const defaultImpressionRule: ImpressionRule = { minVisibleFraction: 0.5, durationMs: 3000 };

/** Our layer that tells when a view has been seen, and seen again after it left the screen. */
export abstract class ImpressionDetector {
  /**
   * Calls `onSeen` each time the element counts as seen; it is re-armed when the element drops below the
   * fraction or the app goes to the background. `key` names the view (tests drive the local detector by it).
   * Returns the function that stops watching.
   */
  abstract watch(key: string, element: Element, rule: ImpressionRule, onSeen: () => void): () => void;
}
