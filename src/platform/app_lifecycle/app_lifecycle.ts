/** Where the application stands towards the customer, as the app reasons about it. */
export enum AppLifecycleState {
  /** Shown again after it was hidden: the customer came back to the app. */
  resumed = 'resumed',
  /** Not shown: another tab or app is in front, or the screen is off. */
  hidden = 'hidden',
}

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Our layer over the platform's application lifecycle. */
export abstract class AppLifecycle {
  /** Listens to every later change; returns the function that stops listening. */
  abstract subscribe(listener: AppLifecycleListener): () => void;
}
