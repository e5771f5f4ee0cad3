import { InAppReview } from './in_app_review';

/** Browsers have no store review prompt: it is never available, so the rating flow shows nothing further. */
export class BrowserInAppReview extends InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}
