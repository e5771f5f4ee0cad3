/** Called with the visible fraction of an element, from 0 to 1, each time it changes. */
export type VisibilityListener = (visibleFraction: number) => void;

/** Our layer over the platform's detection of how much of an element is on screen. */
export abstract class VisibilityObserver {
  /**
   * Watches one element; `key` names it (tests drive observers by key). The listener hears the first fraction
   * and every change after it. Returns the function that stops watching.
   */
  abstract observe(key: string, element: Element, listener: VisibilityListener): () => void;
}
