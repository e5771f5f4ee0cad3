import { Equatable } from '@/foundation/state';
import { asList } from '@/foundation/json';
import { StockOutNotify } from '../domain/stock_out_notify';

/** The answer of the list request: a JSON array of requests. */
export class NotifiedResponse extends Equatable {
  constructor(readonly notifiedList: readonly StockOutNotify[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.notifiedList];
  }

  /** An absent body reads as an empty list; anything but an array of requests fails. */
  static fromJson(body: string | null | undefined): NotifiedResponse {
    if (body === null || body === undefined || body === '') return new NotifiedResponse([]);
    return new NotifiedResponse(
      asList(JSON.parse(body), 'NotifiedResponse').map((e) => StockOutNotify.fromMap(e)),
    );
  }
}
