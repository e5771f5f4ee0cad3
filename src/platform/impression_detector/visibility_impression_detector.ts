import { clock } from '@/foundation/clock';
import { type AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle';
import type { VisibilityObserver } from '@/platform/visibility';
import { ImpressionDetector, type ImpressionRule } from './impression_detector';

/** Seen after the visibility observer has reported enough of the view for the rule's time, app in front. */
export class VisibilityImpressionDetector extends ImpressionDetector {
  constructor(
    private readonly visibility: VisibilityObserver,
    private readonly lifecycle: AppLifecycle,
  ) {
    super();
  }

  watch(key: string, element: Element, rule: ImpressionRule, onSeen: () => void): () => void {
    let fraction = 0;
    let inFront = true;
    // Counted once per stay on screen; leaving (or the app going away) arms it again.
    let armed = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stopTimer = () => {
      clock.clearTimeout(timer);
      timer = null;
    };
    const update = () => {
      const shown = inFront && fraction >= rule.minVisibleFraction;
      if (!shown) {
        stopTimer();
        armed = true;
        return;
      }
      if (!armed || timer !== null) return;
      timer = clock.setTimeout(() => {
        timer = null;
        armed = false;
        onSeen();
      }, rule.durationMs);
    };
    const stopVisibility = this.visibility.observe(key, element, (next) => {
      fraction = next;
      update();
    });
    const stopLifecycle = this.lifecycle.subscribe((state) => {
      inFront = state === AppLifecycleState.resumed;
      update();
    });
    return () => {
      stopTimer();
      stopVisibility();
      stopLifecycle();
    };
  }
}
