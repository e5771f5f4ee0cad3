import { ModalTransition } from '@/design_system';
import { type AppRoute, rootNavigatorKey } from '@/foundation/router';
import { AppRatingContainer } from './app_rating_container';

export const appRatingDislikePath = '/app-rating-dislike';

/** The comment sheet of a customer who disliked the app. */
export const AppRatingDislikeRoute: AppRoute = {
  path: appRatingDislikePath,
  name: appRatingDislikePath,
  parentNavigator: rootNavigatorKey,
  page: (state) =>
    new ModalTransition(<AppRatingContainer />, state.pageKey, {
      backgroundColor: 'transparent',
      topDistance: 32,
    }),
};
