import { type VisibilityListener, VisibilityObserver } from './visibility_observer';

const thresholds = [0, 0.25, 0.5, 0.75, 1];
// Sub-pixel boxes make a fully shown element report a ratio a hair under 1.
const fullyVisible = 0.995;

/** The viewport's intersection with the element (IntersectionObserver). */
export class BrowserVisibilityObserver extends VisibilityObserver {
  observe(_key: string, element: Element, listener: VisibilityListener): () => void {
    if (typeof IntersectionObserver === 'undefined') {
      // Without the observer the element is taken as shown once it is in the document.
      if (element.isConnected) listener(1);
      return () => {};
    }
    let last: number | null = null;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        const ratio = entry.isIntersecting ? entry.intersectionRatio : 0;
        const fraction = ratio >= fullyVisible ? 1 : ratio;
        if (fraction === last) return;
        last = fraction;
        listener(fraction);
      },
      { threshold: thresholds },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }
}
