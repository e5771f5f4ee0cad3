import { NotifyMeCubit, NotifyMeState } from '@/zodivoda';

/**
 * The page's back-in-stock state holder: its request follows the sku shown (a link opens the page with sku 0, a
 * variant choice changes it), so no request goes out for another sku or for 0.
 */
export class ProductNotifyMeCubit extends NotifyMeCubit {
  async followSku(sku: number): Promise<void> {
    if (sku === this.state.sku || sku === 0) return;
    const { status, hubId } = this.state;
    this.emit(new NotifyMeState(status, sku, hubId, false));
    await this.isNotified();
  }
}
