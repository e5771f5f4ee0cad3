export { AppRatingAnalytics } from './domain/app_rating_analytics';
export { AppRatingContainer } from './presentation/app_rating_container';
export { AppRatingDislikeRoute, appRatingDislikePath } from './presentation/app_rating_dislike_route';
export { AppRatingL10n } from './presentation/app_rating_l10n';
export { AppRatingScreen, type AppRatingScreenProps } from './presentation/app_rating_screen';
