/*
 * Defines the path and the route that show the comment sheet as a modal page on the root
 * navigator. The container is imported on demand, so its code is not part of the chunk that holds
 * this route.
 */
import { lazyPage, ModalTransition } from '@/design_system';
import { type AppRoute, rootNavigatorKey } from '@/foundation/router';

export const appRatingDislikePath = '/app-rating-dislike';

const AppRatingPage = lazyPage(() => import('./app_rating_container').then((m) => m.AppRatingContainer));

/** The comment sheet of a customer who disliked the app. */
export const AppRatingDislikeRoute: AppRoute = {
  path: appRatingDislikePath,
  name: appRatingDislikePath,
  parentNavigator: rootNavigatorKey,
  page: (state) =>
    new ModalTransition(<AppRatingPage />, state.pageKey, {
      backgroundColor: 'transparent',
      topDistance: 32,
    }),
};
