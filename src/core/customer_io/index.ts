export { CIOMessageData } from './domain/cio_message_data';
export {
  appRatingCampaignId,
  appRatingDislikeAction,
  appRatingLikeAction,
  CustomerIOAction,
} from './domain/customer_io_action';
export { CustomerIOService, restartSettleMs } from './domain/customer_io_service';
export { isUrl, locationOfUrl } from './domain/url_validator';
export { CustomerIOInAppListener } from './presentation/customer_io_in_app_listener';
