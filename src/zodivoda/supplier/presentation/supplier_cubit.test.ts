/*
 * Runs SupplierCubit against fakes and checks its states, its analytics event and its logger
 * calls. Tests steer the brand lookup by replacing `info`, while the share and product mocks
 * record their arguments. The share text is fetched without being awaited by `getSupplierInfo`, so
 * checks on its result have to wait for it.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Hub } from '@/address';
import { AnalyticsService, Events } from '@/analytics';
import { ShareSource } from '@/core/share';
import { HttpErrorResponse } from '@/foundation/network';
import type { Product } from '../../product/domain/product';
import { PagedEntity } from '../../zodivoda/domain/paged_entity';
import { SupplierInfoModel } from '../domain/supplier_info_model';
import { SupplierRepository } from '../domain/supplier_repository';
import { SupplierCubit } from './supplier_cubit';
import { SupplierStatus } from './supplier_state';

const grains = new SupplierInfoModel(5, 'Empório Grãos do Cerrado', null, null, 'Grãos selecionados.');

let logEvent: MockInstance;
/**
 * Replaced inside tests to make the lookup fail or succeed, and reset to the good brand before
 * each one.
 */
let info: () => Promise<SupplierInfoModel>;
const share = { fetchShareMessage: vi.fn(async () => 'Conheça o Empório' as string | null) };
const logger = { onGetSupplierInfoError: vi.fn(), onFetchShareMessageSupplierError: vi.fn() };
const products = vi.fn(async (_h: number | null, _o: number, _s: number, _u: string) =>
  PagedEntity.empty<Product>(),
);

class FakeSupplierRepository extends SupplierRepository {
  /**
   * Reads `info` at the time of the call, so a test can swap it between two lookups of the same
   * cubit.
   */
  getSupplierInfo = () => info();
  getSupplierProducts = products;
}

/**
 * Hub 1 is the default; passing null stands for a customer without a hub. There is never a
 * signed-in user, which is why the logger checks expect null.
 */
const cubit = (hub: Hub | null = new Hub(1, 'c')) =>
  new SupplierCubit({
    repository: new FakeSupplierRepository(),
    locationRepository: { currentHub: hub },
    userRepository: { currentUser: null },
    shareRepository: share,
    logger,
  });

beforeEach(() => {
  info = async () => grains;
  // Silenced so that no event leaves the test, yet still recorded.
  logEvent = vi.spyOn(AnalyticsService.current, 'logEvent').mockImplementation(() => undefined);
});
// Clears the recorded calls but keeps the mocks' implementations; without it, the check that no
// share text was fetched would see calls of earlier tests.
afterEach(() => vi.clearAllMocks());

describe('SupplierCubit', () => {
  it('shows the brand, reports the view, then fetches its share text', async () => {
    const supplier = cubit();
    await supplier.getSupplierInfo(5);
    expect(supplier.state.status).toBe(SupplierStatus.success);
    expect(supplier.state.supplierInfo).toBe(grains);
    expect(logEvent).toHaveBeenCalledWith(Events.brandViewed, {
      rudderStackParams: { brand_id: 5, brand: 'Empório Grãos do Cerrado' },
    });
    await vi.waitFor(() => expect(supplier.state.shareMessage).toBe('Conheça o Empório'));
    // The brand id comes from the loaded record and the 1 from the default hub.
    expect(share.fetchShareMessage).toHaveBeenCalledWith(ShareSource.supplier, 5, 1);
  });

  // A plain Error is not an HttpErrorResponse, so it counts as not found whatever its message
  // says.
  it('logs a failed lookup and ends in error', async () => {
    info = async () => {
      throw new Error('404');
    };
    const supplier = cubit();
    await supplier.getSupplierInfo(999);
    expect(supplier.state.status).toBe(SupplierStatus.error);
    expect(logger.onGetSupplierInfoError).toHaveBeenCalledWith(999, null);
    expect(share.fetchShareMessage).not.toHaveBeenCalled();
  });

  // The status code decides: 404 and failures that are not HTTP errors end in `error`, while 503
  // or an answer with no status ends in `failed`.
  it.each([
    ['a 404', new HttpErrorResponse({ statusCode: 404 }), SupplierStatus.error],
    ['an unreadable record', new TypeError('no "name"'), SupplierStatus.error],
    ['a server error', new HttpErrorResponse({ statusCode: 503 }), SupplierStatus.failed],
    ['no connection', new HttpErrorResponse({ error: new Error('socket hang up') }), SupplierStatus.failed],
  ])(
    'tells not found only for %s of the brand, and retries a failed lookup',
    async (_name, failure, status) => {
      info = async () => {
        throw failure;
      };
      const supplier = cubit();
      await supplier.getSupplierInfo(13);
      expect(supplier.state.status).toBe(status);
      expect(logger.onGetSupplierInfoError).toHaveBeenCalledWith(13, null);
      info = async () => grains;
      // From `failed` this second call passes through loading first; from `error` it goes straight
      // to success.
      await supplier.getSupplierInfo(13);
      expect(supplier.state.status).toBe(SupplierStatus.success);
    },
  );

  // A failed share text leaves the brand page in place and is only logged.
  it('keeps "" when the share text fails, and asks products without a hub and user', async () => {
    share.fetchShareMessage.mockRejectedValueOnce(new Error('offline'));
    const supplier = cubit(null);
    await supplier.getSupplierInfo(5);
    // `getSupplierInfo` resolves before the share request settles, so the log entry has to be
    // awaited.
    await vi.waitFor(() => expect(logger.onFetchShareMessageSupplierError).toHaveBeenCalledWith(5, null));
    expect(supplier.state.shareMessage).toBe('');
    await supplier.getSupplierProducts(10, 5);
    // The missing hub is passed on as null, but the missing user becomes an empty string.
    expect(products).toHaveBeenCalledWith(null, 10, 5, '');
  });
});
