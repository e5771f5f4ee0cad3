export { CIOMessageData } from './domain/cio_message_data';
export { CustomerIOService, restartSettleMs } from './domain/customer_io_service';
export { isUrl, locationOfUrl } from './domain/url_validator';
