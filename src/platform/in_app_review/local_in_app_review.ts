import { InAppReview } from './in_app_review';

/** Records review requests (tests read `requests`); `available` says whether the prompt exists. */
export class LocalInAppReview extends InAppReview {
  requests = 0;

  constructor(public available = true) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
