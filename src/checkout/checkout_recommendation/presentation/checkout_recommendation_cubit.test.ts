// @vitest-environment node
import { products } from '@/zodivoda/testing/product_fixtures';
import { describe, expect, it, vi } from 'vitest';
import { Hub, User } from '@/core/customer';
import { PagedEntity, type Product } from '@/zodivoda';
import { deferred } from '../../../test_support/deferred';
import {
  type CheckoutRecommendationRepository,
  CheckoutRecommendationRequestError,
} from '../domain/checkout_recommendation_repository';
import { CheckoutRecommendationCubit } from './checkout_recommendation_cubit';
import { CheckoutRecommendationStatus } from './checkout_recommendation_state';

/**
 * The tests count on the product's id being the number passed in.
 */
const product = (id: number) => products(1, id)[0];

/**
 * Shared by the pages built in a test, so that their ids run on: sizes 8, 8 and 3 give 1-8, 9-16
 * and 17-19.
 */
let nextId = 1;
const page = (size: number, hasNextPage: boolean) =>
  new PagedEntity(
    hasNextPage,
    0,
    Array.from({ length: size }, () => product(nextId++)),
  );

/**
 * An error makes the request fail; a promise lets the test decide when the answer arrives.
 */
type Answer = PagedEntity<Product> | Error | Promise<PagedEntity<Product>>;

/**
 * Builds a listening cubit over scripted answers. The defaults replace only a value left out: a
 * `null` hub passed by a test stays `null`, which is how the case without a hub is made.
 */
function world(answers: Answer[], { user = null as User | null, hub = new Hub(1, 'c') as Hub | null } = {}) {
  // Pages passed in `answers` were built before this line runs and keep their ids. The reset
  // applies to pages made afterwards.
  nextId = 1;
  const calls: Array<[number | null, number, number, readonly number[], string | null]> = [];
  const repository: CheckoutRecommendationRepository = {
    async queryPagedRecommendation(hubId, limit, offset, productIds, userId) {
      // Recorded before the answer is taken, so a failing request is counted as well.
      calls.push([hubId, limit, offset, productIds, userId]);
      const next = answers.shift() ?? new PagedEntity(false, 0, []);
      // Thrown inside an async function, so the cubit sees a rejected promise, as with a real
      // failed request.
      if (next instanceof Error) throw next;
      return next;
    },
  };
  const onCheckoutRecommendationPageError = vi.fn();
  const cubit = new CheckoutRecommendationCubit(
    [86, 73],
    repository,
    { currentUser: user },
    { currentHub: hub },
    { onCheckoutRecommendationPageError },
  );
  // Must come before the first `requestPage`: the cubit answers requests only after it has added
  // its listener here.
  cubit.fetchCheckoutRecommendation();
  // Can be held for the whole test, because `copyWith` hands the same controller to each new
  // state.
  const controller = cubit.state.pagingController;
  /** What the list does: it asks for the controller's next page. */
  const ask = async () => {
    // After the last page the key is null and -1 merely fills the argument. The cubit ignores the
    // key it is sent and looks at the controller's `nextPageKey`.
    controller.requestPage(controller.nextPageKey ?? -1);
    // A timer runs after the pending promise callbacks, so the answer has been handled when `ask`
    // returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  const rows = () => (controller.itemList ?? []).map(([a, b]) => [a.id, b?.id ?? null]);
  return { cubit, controller, calls, ask, rows, onCheckoutRecommendationPageError };
}

describe('CheckoutRecommendationCubit', () => {
  it('sends one request per page, eight at a time from the offset of the products received, keyed 1, 2...', async () => {
    const w = world([page(8, true), page(8, true), page(3, false)]);
    expect([w.cubit.state.status, w.cubit.state.offset]).toEqual([CheckoutRecommendationStatus.loading, 0]);
    await w.ask();
    expect([w.cubit.state.status, w.cubit.state.offset, w.controller.nextPageKey]).toEqual([
      CheckoutRecommendationStatus.success,
      8,
      1,
    ]);
    await w.ask();
    await w.ask();
    // The list has ended: asking again sends nothing.
    await w.ask();
    // Each offset is the sum of the products received: 0, then 8, then 8 + 8 = 16. The fourth
    // `ask` adds no call, since the third page left no next key.
    expect(w.calls.map(([hubId, limit, offset]) => [hubId, limit, offset])).toEqual([
      [1, 8, 0],
      [1, 8, 8],
      [1, 8, 16],
    ]);
    expect(w.calls[0][3]).toEqual([86, 73]);
    // 19 products make 4 + 4 + 2 = 10 rows, the last holding product 19 alone.
    expect([w.rows().length, w.rows().at(-1), w.controller.nextPageKey, w.cubit.state.offset]).toEqual([
      10,
      [19, null],
      null,
      19,
    ]);
  });

  it('asks nothing more while a page is on its way', async () => {
    const slow = deferred<PagedEntity<Product>>();
    const w = world([slow.promise]);
    w.controller.requestPage(0);
    // Arrives while the first request still waits for `slow`; the cubit's loading flag turns it
    // away.
    w.controller.requestPage(0);
    slow.resolve(page(2, false));
    await new Promise((r) => setTimeout(r, 0));
    expect(w.calls).toHaveLength(1);
  });

  it.each([
    ['signed in with a hub', new User('u-7', '+5511987650001'), new Hub(3, 'c'), [3, 'u-7']],
    ['signed out without a hub', null, null, [null, null]],
  ])('reads the user and the hub at each request: %s', async (_label, user, hub, sent) => {
    const w = world([page(1, false)], { user, hub });
    await w.ask();
    // Positions 0 and 4 of a call are the hub id and the user id; a missing hub or user is sent as
    // null.
    expect([w.calls[0][0], w.calls[0][4]]).toEqual(sent);
  });

  it('pairs an odd last product with the first of the next page, and stays a success after an empty page', async () => {
    const w = world([page(5, true), page(0, false)]);
    await w.ask();
    await w.ask();
    // Product 5 stays alone because the second page is empty; a single row is completed only when
    // the new page has a product.
    expect(w.rows()).toEqual([
      [1, 2],
      [3, 4],
      [5, null],
    ]);
    // The status follows the total rows, not the page just received, so an empty later page is
    // still a success. The offset stays at 5 + 0.
    expect([w.cubit.state.status, w.controller.nextPageKey, w.cubit.state.offset]).toEqual([
      CheckoutRecommendationStatus.success,
      null,
      5,
    ]);
  });

  it('ends in error without an error to retry when the first page brings nothing: nothing to suggest', async () => {
    const w = world([page(0, false)]);
    await w.ask();
    // This combination, error status with a null controller error, is what the container reads as
    // a block to hide.
    expect([w.cubit.state.status, w.controller.error, w.controller.itemList]).toEqual([
      CheckoutRecommendationStatus.error,
      null,
      [],
    ]);
    expect(w.onCheckoutRecommendationPageError).not.toHaveBeenCalled();
  });

  it('keeps a failed first page as an error to retry, and the retry asks the same page again', async () => {
    const w = world([new CheckoutRecommendationRequestError(new Error('500')), page(2, false)]);
    await w.ask();
    // A failure leaves the offset alone, which is what lets the retry ask for the same products.
    expect([w.cubit.state.status, w.cubit.state.offset]).toEqual([CheckoutRecommendationStatus.error, 0]);
    expect(w.controller.error).toBeInstanceOf(CheckoutRecommendationRequestError);
    // The repository has logged its own failure.
    expect(w.onCheckoutRecommendationPageError).not.toHaveBeenCalled();
    w.cubit.retry();
    // Emitted before the new request is answered, and only because no rows are on show.
    expect(w.cubit.state.status).toBe(CheckoutRecommendationStatus.loading);
    await new Promise((r) => setTimeout(r, 0));
    expect(w.calls.map(([, , offset]) => offset)).toEqual([0, 0]);
    expect([w.cubit.state.status, w.controller.error, w.rows()]).toEqual([
      CheckoutRecommendationStatus.success,
      null,
      [[1, 2]],
    ]);
  });

  it('keeps the rows shown when a later page fails, and logs a failure of its own handling', async () => {
    const w = world([page(8, true), new TypeError('boom'), page(1, false)], {
      user: new User('u-7', '+5511987650001'),
    });
    await w.ask();
    await w.ask();
    // The first page's 8 products make 4 rows. With rows present the failure changes the
    // controller's error, not the status.
    expect([w.cubit.state.status, w.rows().length]).toEqual([CheckoutRecommendationStatus.success, 4]);
    expect(w.controller.error).toBeInstanceOf(TypeError);
    // A `TypeError` is not the repository's own error type, so the cubit has to log it.
    expect(w.onCheckoutRecommendationPageError).toHaveBeenCalledOnce();
    const [data] = w.onCheckoutRecommendationPageError.mock.calls[0];
    expect([data.userId, data.errorMessage]).toEqual(['u-7', 'TypeError: boom']);
    w.cubit.retry();
    await new Promise((r) => setTimeout(r, 0));
    // The failed request and its retry both use offset 8, as only the first page has been counted.
    expect(w.calls.map(([, , offset]) => offset)).toEqual([0, 8, 8]);
    // The four rows are full, so the one new product opens a fifth.
    expect(w.rows().length).toBe(5);
  });

  it('emits nothing once closed, and leaves the closed controller alone', async () => {
    const slow = deferred<PagedEntity<Product>>();
    const w = world([slow.promise]);
    w.controller.requestPage(0);
    // Closes with the request still open. The cubit checks `isClosed` after its await, before it
    // touches the disposed controller or emits.
    await w.cubit.close();
    slow.resolve(page(2, false));
    await new Promise((r) => setTimeout(r, 0));
    expect([w.cubit.state.status, w.controller.itemList]).toEqual([
      CheckoutRecommendationStatus.loading,
      null,
    ]);
  });
});
