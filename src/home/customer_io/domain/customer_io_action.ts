/*
 * Turns one in-app event into its effects. A shown message stays up and is logged only for the
 * rating campaign, a taken action goes through `#handleAction` and then dismisses the message, and
 * other events just dismiss it. Nothing is remembered between events, so the listener can build a
 * new instance for each.
 */
import type { Navigation } from '@/foundation/router';
import { type InAppEvent, InAppEventType } from '@/platform/messaging';
import { inAppReview } from '@/platform/in_app_review';
import { AppRatingAnalytics } from '../../app_rating/domain/app_rating_analytics';
import { CustomerIOService } from '@/core/customer_io';
import { isUrl, locationOfUrl } from '@/core/customer_io';

export const appRatingCampaignId = 'avalie-o-app';
export const appRatingLikeAction = 'app-rating-like';
/**
 * Looked for anywhere inside a link, whereas the like action must equal the whole value.
 */
export const appRatingDislikeAction = 'app-rating-dislike';

/** Acts on one in-app event of the messaging service. */
export class CustomerIOAction {
  constructor(private readonly router: Pick<Navigation, 'push'>) {}

  async execute(event: InAppEvent): Promise<void> {
    switch (event.eventType) {
      case InAppEventType.messageShown:
        if (event.message.messageId.includes(appRatingCampaignId)) AppRatingAnalytics.appRatingViewed();
        return;
      case InAppEventType.messageActionTaken:
        try {
          await this.#handleAction(event.actionValue ?? '');
        } finally {
          // Runs even when the action throws; the error still reaches the caller afterwards.
          CustomerIOService.popInAppMessage();
        }
        return;
      default:
        CustomerIOService.popInAppMessage();
    }
  }

  async #handleAction(value: string): Promise<void> {
    if (isUrl(value)) {
      if (value.includes(appRatingDislikeAction)) AppRatingAnalytics.appRatingSelected('dislike');
      // Only the path and query are pushed: the router opens in-app locations and nothing outside the app.
      void this.router.push(locationOfUrl(value));
      return;
    }
    if (value === appRatingLikeAction) {
      AppRatingAnalytics.appRatingSelected('like');
      const review = inAppReview();
      // Awaited, so the message is dismissed only after the review request has settled.
      if (await review.isAvailable()) await review.requestReview();
    }
  }
}
