import { Cubit } from '@/foundation/state';
import type { CompetitorsPriceState } from './competitors_price_state';

/** The competitor-prices screen's state, fixed at creation, and the address of the cheaper-price form. */
export class CompetitorsPriceCubit extends Cubit<CompetitorsPriceState> {
  constructor(
    /** The form's address, read once from the configuration. */
    private readonly cheaperFormUrl: string,
    state: CompetitorsPriceState,
  ) {
    super(state);
  }

  /** The form's address with the product's name and id after "#"; both are percent-encoded. */
  get getCheaperFormUrl(): string {
    const data = this.state.presentationData;
    const name = encodeURIComponent(data?.name ?? '');
    const productId = encodeURIComponent(data?.productId ?? '');
    return `${this.cheaperFormUrl}#name=${name}&product_id=${productId}`;
  }
}
