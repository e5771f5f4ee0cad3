/*
 * Tests the related-products cubit against a scripted repository, without network or service
 * locator. Each test queues answers through one helper, drives the cubit directly or through its
 * paging controller, and then checks the status, the items held and the calls recorded. The cases
 * cover paging, an empty list, failures and closing during a request.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Hub } from '@/address';
import type { MonitorLogger } from '@/foundation/logger';
import { products } from '../../testing/product_fixtures';
import { hubWaitMs } from '../../utils/current_hub';
import { ZodivodaMonitorLogger } from '../../utils/zodivoda_monitor_logger';
import { AssociateProducts } from '../domain/associate_products';
import type { AssociateProductsRepository } from '../domain/associate_products_repository';
import { ProductAssociationCubit } from './product_association_cubit';
import { ProductAssociationStatus } from './product_association_state';

/**
 * Builds a cubit for product 47 whose repository gives the answers in turn, throwing those that
 * are errors. Once they run out, it gives the empty page. With a null hub, the hub stream never
 * emits, so no hub ever arrives.
 */
function world(answers: Array<AssociateProducts | Error>, hub: Hub | null = new Hub(1, 'c')) {
  const calls: string[] = [];
  const repository = {
    async fetchAssociateProducts(hubId: number, limit: number, offset: number, productId: number) {
      // Recorded as product@hub offset+limit, so "47@1 16+8" is 8 products from offset 16 for
      // product 47 in hub 1.
      calls.push(`${productId}@${hubId} ${offset}+${limit}`);
      const next = answers.shift() ?? AssociateProducts.empty;
      if (next instanceof Error) throw next;
      return next;
    },
  } as AssociateProductsRepository;
  const logError = vi.fn();
  const cubit = new ProductAssociationCubit(
    47,
    repository,
    { currentHub: hub, hubStream: new Subject<Hub | null>() },
    { currentUser: null },
    new ZodivodaMonitorLogger({ log: vi.fn(), logError } as unknown as MonitorLogger),
  );
  return { cubit, calls, logError };
}

/**
 * The controller's listener does not return the request's promise, so a test lets the pending
 * promise callbacks run by waiting for a zero-delay timer.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ProductAssociationCubit', () => {
  it('asks 16 first, then 8 at a time from the list itself, and stays a success', async () => {
    const w = world([
      new AssociateProducts(true, products(16)),
      new AssociateProducts(true, products(8, 17)),
      new AssociateProducts(false, products(4, 25)),
    ]);
    await w.cubit.onPageRequest(0, { pageSize: 16 });
    const controller = w.cubit.state.pagingController;
    // The next key is an offset: 0 + 16 = 16.
    expect([w.cubit.state.status, controller.itemList?.length, controller.nextPageKey]).toEqual([
      ProductAssociationStatus.success,
      16,
      16,
    ]);
    // From here the pages are asked for through the controller, as a list would. No size is given,
    // so the default of 8 applies and the next key becomes 16 + 8 = 24.
    controller.requestPage(16);
    await settle();
    controller.requestPage(24);
    await settle();
    expect(w.calls).toEqual(['47@1 0+16', '47@1 16+8', '47@1 24+8']);
    // 16 + 8 + 4 = 28 products; the null key marks the end of the list.
    expect([controller.itemList?.length, controller.nextPageKey]).toEqual([28, null]);
    expect(w.cubit.state.status).toBe(ProductAssociationStatus.success);
  });

  it('is empty without products, and registers no page requests for a single page', async () => {
    const empty = world([AssociateProducts.empty]);
    await empty.cubit.onPageRequest(0, { pageSize: 16 });
    expect(empty.cubit.state.status).toBe(ProductAssociationStatus.empty);

    const single = world([new AssociateProducts(false, products(3))]);
    await single.cubit.onPageRequest(0, { pageSize: 16 });
    // The single page had no next page, so no listener was added and this request reaches nobody:
    // the repository still has just one call.
    single.cubit.state.pagingController.requestPage(16);
    await settle();
    expect(single.calls).toEqual(['47@1 0+16']);
    expect(single.cubit.state.status).toBe(ProductAssociationStatus.success);
  });

  it.each([
    ['when no hub comes', [], null],
    ['when the request fails', [new Error('offline')], new Hub(1, 'c')],
  ])('logs and ends in error %s', async (_label, answers, hub) => {
    // Fake timers let the no-hub case run through the whole hub wait at once. The failing request
    // needs no such wait, but passes through the same steps.
    vi.useFakeTimers();
    const w = world(answers, hub);
    const request = w.cubit.onPageRequest(0, { pageSize: 16 });
    await vi.advanceTimersByTimeAsync(hubWaitMs);
    await request;
    // Real timers must be back before the later tests, whose settling helper waits on a real
    // timeout.
    vi.useRealTimers();
    expect(w.cubit.state.status).toBe(ProductAssociationStatus.error);
    expect(w.logError.mock.calls[0][0]).toBe(
      'Error fetching product association for product 47 for userId null',
    );
  });

  it('turns to error when a later page fails, which hides the carousel', async () => {
    const w = world([new AssociateProducts(true, products(16)), new Error('offline')]);
    await w.cubit.onPageRequest(0, { pageSize: 16 });
    w.cubit.state.pagingController.requestPage(16);
    await settle();
    expect(w.cubit.state.status).toBe(ProductAssociationStatus.error);
  });

  it('disposes of its controller on close and ignores a late answer', async () => {
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolver here.
    let release: (page: AssociateProducts) => void = () => undefined;
    const w = world([]);
    vi.spyOn(
      (w.cubit as unknown as { repository: AssociateProductsRepository }).repository,
      'fetchAssociateProducts',
    ).mockReturnValue(new Promise((r) => (release = r)));
    const pending = w.cubit.onPageRequest(0, { pageSize: 16 });
    // Closing comes while the request is still unanswered, and the answer is released afterwards.
    await w.cubit.close();
    release(new AssociateProducts(false, products(2)));
    await pending;
    // The late page is dropped before it touches the disposed controller, so the status and the
    // item list stay as they began.
    expect(w.cubit.state.status).toBe(ProductAssociationStatus.initial);
    expect(w.cubit.state.pagingController.itemList).toBeNull();
  });
});
