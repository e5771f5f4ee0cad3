import type { AnalyticsPage } from '@/analytics';
import type { LocalRepository } from '@/core/local_repository';
import { clock } from '@/foundation/clock';
import { debugPrint } from '@/foundation/logger';
import { ProductCardAnalytics } from '../utils/product_card_analytics';
import type { ExclusiveLock } from './lazy_lock';
import { ProductIdQueue } from './product_id_queue';

/** How long after the first impression of a batch the batch is sent. */
export const impressionBatchMs = 1000;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Gathers the product cards seen into a stored queue and reports them in one event a second later. */
export class ProductImpressionInteractor {
  #pending: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly localRepository: LocalRepository<ProductIdQueue>,
    /** Not re-entrant: nothing under it takes it again. */
    private readonly lock: ExclusiveLock,
    /** Numbers the batches sent in this run. */
    private batch = 1,
  ) {}

  get hasPendingBatch(): boolean {
    return this.#pending !== null;
  }

  async addProductIdToQueue(page: AnalyticsPage, productId: number): Promise<void> {
    try {
      await this.lock.runExclusive(async () => {
        const stored = await this.localRepository.get();
        await this.localRepository.save(new ProductIdQueue([...(stored?.ids ?? []), productId]));
        if (this.#pending !== null) return;
        if ((await this.localRepository.get()) === null) return;
        this.#pending = clock.setTimeout(() => void this.#send(page), impressionBatchMs);
      });
    } catch (error) {
      debugPrint(
        `[PRODUCT IMPRESSION] Error on adding productId: ${productId} to impression queue due to: ${errorText(error)}`,
      );
    }
  }

  // Under the lock, so no id is appended between the read and the removal; only the ids sent are removed.
  async #send(page: AnalyticsPage): Promise<void> {
    try {
      await this.lock.runExclusive(async () => {
        const queue = await this.localRepository.get();
        if (queue === null) throw new Error('no stored impression queue');
        ProductCardAnalytics.itemImpressionSent(page, queue.ids);
        this.batch += 1;
        const rest = ((await this.localRepository.get())?.ids ?? []).slice(queue.ids.length);
        if (rest.length === 0) await this.localRepository.delete();
        else await this.localRepository.save(new ProductIdQueue(rest));
      });
    } catch (error) {
      debugPrint(`[PRODUCT IMPRESSION] Error on sending product impressions due to: ${errorText(error)}`);
    } finally {
      // A failed send keeps the queue; the next impression starts a new batch with it.
      this.#pending = null;
    }
  }
}
