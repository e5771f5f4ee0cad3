import { asMap, isJsonMap, type JsonMap, requiredInt, requiredList, requiredText } from '@/foundation/json';
import { type OrderErrorBody, OrderProductUpdate } from '../domain/order_error';

/** The stock of one sku in a refused order's error body. */
export class OrderErrorExtraData {
  static readonly typeName = 'OrderErrorExtraData';

  constructor(
    readonly availableQuantity: number,
    readonly neededQuantity: number,
    readonly sku: number,
  ) {}

  static fromMap(value: unknown): OrderErrorExtraData {
    const at = OrderErrorExtraData.typeName;
    const map = asMap(value, at);
    return new OrderErrorExtraData(
      requiredInt(map, 'available_quantity', at),
      requiredInt(map, 'needed_quantity', at),
      requiredInt(map, 'sku', at),
    );
  }

  get toOrderProductUpdate(): OrderProductUpdate {
    return new OrderProductUpdate(this.availableQuantity, this.neededQuantity, this.sku);
  }
}

/** The data of a failed order completion: "errorCode", else "detail"."error_code"; stock under "detail". */
export class ErrorOrderResponse implements OrderErrorBody {
  static readonly typeName = 'ErrorOrderResponse';

  constructor(
    readonly errorCode: string,
    readonly extraData: readonly OrderErrorExtraData[],
  ) {}

  static fromMap(value: unknown): ErrorOrderResponse {
    const at = ErrorOrderResponse.typeName;
    const map: JsonMap = asMap(value, at);
    const hasCode = Object.hasOwn(map, 'errorCode');
    // Beside a top-level code, a "detail" that is no object (a message text) carries nothing to read.
    const detail = hasCode
      ? isJsonMap(map.detail)
        ? map.detail
        : null
      : asMap(map.detail, `${at}."detail"`);
    const errorCode = hasCode
      ? requiredText(map, 'errorCode', at)
      : requiredText(detail as JsonMap, 'error_code', `${at}."detail"`);
    const extra =
      detail === null || detail.extra_data === undefined || detail.extra_data === null
        ? []
        : requiredList(detail, 'extra_data', `${at}."detail"`).map(OrderErrorExtraData.fromMap);
    return new ErrorOrderResponse(errorCode, extra);
  }
}
