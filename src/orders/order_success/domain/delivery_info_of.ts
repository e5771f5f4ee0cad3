import { getISODay } from 'date-fns';
import { DeliveryInfoModel } from '../../order_detail/domain/delivery_info_model';
import type { ZodivodaDeliveryInfo } from '../../order_modals/domain/order_payment_success';

/** The paid order's window as the order screens read it; the weekday is that of the local day, 1 Monday to 7 Sunday. */
export function deliveryInfoModelOf(info: ZodivodaDeliveryInfo): DeliveryInfoModel {
  return new DeliveryInfoModel(
    info.date,
    info.description,
    info.timeInit,
    info.timeEnd,
    getISODay(info.date),
  );
}
