import { nextFrame, whenIdle } from '@/foundation/scheduling';
import { deferred } from '@/foundation/utils';

/** The longest the precache waits for an idle moment once the first screen has been drawn. */
export const FIRST_SCREEN_IDLE_TIMEOUT_MS = 1000;

let shown = deferred();

/** When the first screen past the splash has reached the display: work that must not compete with it waits. */
export const FirstScreen = {
  /** The root has set its first status other than the splash; later calls change nothing. */
  shown(): void {
    shown.resolve();
  },

  /**
   * Ends after `shown`, once a frame has been drawn with that screen (the render of a status commits before the
   * next frame; the second frame callback runs after that frame was painted) and the main thread is idle.
   */
  async painted(): Promise<void> {
    await shown.promise;
    await nextFrame();
    await nextFrame();
    await whenIdle(FIRST_SCREEN_IDLE_TIMEOUT_MS);
  },

  /** A start that has not shown its first screen yet (tests). */
  resetForTests(): void {
    shown = deferred();
  },
};
