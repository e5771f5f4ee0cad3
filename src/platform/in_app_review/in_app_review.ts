/** Our layer over the store's in-app review prompt. */
export abstract class InAppReview {
  /** Whether the platform offers the prompt here. */
  abstract isAvailable(): Promise<boolean>;
  abstract requestReview(): Promise<void>;
}
