/*
 * Checks how ProductCubit moves its state while a product page loads, counts units, switches
 * variants, pages reviews and toggles the favourite. Each case builds a fresh world with
 * productCubitWorld, drives the cubit's methods and then reads the current state, the recorded
 * states or the recorded request strings. Races are staged with deferred answers that the test
 * resolves in an order of its choosing. The module-level customer and withVariants are shared
 * between cases and are read, not changed.
 */
import { describe, expect, it, vi } from 'vitest';
import { Address, Hub } from '@/address';
import { User } from '@/auth';
import {
  type Product,
  ProductVariant,
  ProductVariantOption,
  ProductVariantPresentation,
  hubWaitMs,
  ReviewsOrderBy,
} from '@/zodivoda';
import { deferred } from '@/test_support/deferred';
import { product } from '../../../zodivoda/testing/product_fixtures';
import { productCubitWorld, reviewLine, reviewsPage } from '../../testing/product_cubit_world';
import { ProductStatus } from './product_state';

const customer = new User('u-1', '+5511987650001', 'Ana Souza');
/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets the cubit
 * finish handling one answer before the test sends the next. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The sku also goes into the name and the option value, so two variants can be told apart there
 * too. The seventh argument is derived from the stock: 3 gives false, 0 would give true.
 */
const variant = (sku: number, price: number, stock: number, gross: number | null, discount: number | null) =>
  new ProductVariant(
    101,
    sku,
    stock,
    price,
    gross,
    `Café ${sku}`,
    stock < 1,
    '',
    [new ProductVariantOption('Torra', String(sku))],
    discount,
  );
/**
 * The product carries the first variant's figures, while the second variant has no gross price and
 * no discount. A choice that copied over only the values present would leave 38.9 and 15 standing
 * beside the price 33.9.
 */
const withVariants = product({
  id: 101,
  sku: 11011,
  price: 32.9,
  grossPrice: 38.9,
  discount: 15,
  stock: 3,
  hasVariants: true,
  variants: [variant(11011, 32.9, 3, 38.9, 15), variant(11013, 33.9, 8, null, null)],
});
/**
 * The argument of a choice. The cubit matches it by sku and takes price, stock and discount from
 * the product's own variant list, so the other values here do not decide the outcome.
 */
const presentation = (v: ProductVariant) =>
  new ProductVariantPresentation(v.sku, v.price, v.grossPrice, v.stock, new Map(), v.discount);

describe('ProductCubit quantity and stock limit', () => {
  // The limit is stock minus units in the cart. In the first row it is 5 - 2 = 3: the quantity
  // opens at 1 and two increases reach 3 without a notice. In the second row the third increase
  // finds 3 < 3 false, so the quantity stays and the notice goes up. With stock 1 even the first
  // increase is refused.
  it.each([
    // stock, in the cart, increases, then: quantity, notice raised, control enabled
    [5, 2, 2, 3, false, true],
    [5, 2, 3, 3, true, false],
    [1, 0, 1, 1, true, false],
    [10, 0, 4, 5, false, true],
  ])('stock %i with %i in the cart: %i increases', async (stock, inCart, taps, quantity, notice, enabled) => {
    const w = productCubitWorld({ product: product({ stock }), opening: { cartQuantity: inCart } });
    await w.cubit.fetchProduct();
    expect(w.cubit.state.isAddToCardEnabled).toBe(true);
    for (let i = 0; i < taps; i++) w.cubit.increaseProductQuantity();
    expect(w.cubit.state.currentQuantity).toBe(quantity);
    // The recorded states are searched rather than the last one, because the notice is lowered
    // again by a following state.
    expect(w.states.some((s) => s.showProductMaxStockReachedDialog)).toBe(notice);
    expect(w.cubit.state.isQuantityEnabled).toBe(enabled);
    // The expectation implies a unit price of 4.50: for 3 units, 1350 / 100 = 13.5. Rounding in
    // cents keeps binary fractions out of the expected value.
    expect(w.cubit.state.total).toBe(Math.round(quantity * 450) / 100);
  });

  // The add button needs cart < stock, and 3 < 3 is false, so not even the opening quantity of 1
  // fits.
  it('opens with the add button and the control off when the cart holds the whole stock', async () => {
    const w = productCubitWorld({ product: product({ stock: 3 }), opening: { cartQuantity: 3 } });
    await w.cubit.fetchProduct();
    expect([w.cubit.state.isAddToCardEnabled, w.cubit.state.isQuantityEnabled]).toEqual([false, false]);
  });

  // With stock 2 the first increase goes from 1 to 2 and the second is refused, which raises the
  // notice and turns the control off.
  it('lowers the notice with the next state, and stays disabled after a decrease', async () => {
    const w = productCubitWorld({ product: product({ stock: 2 }) });
    await w.cubit.fetchProduct();
    w.cubit.increaseProductQuantity();
    w.cubit.increaseProductQuantity();
    // Taken right after the refused increase, so index raised - 1 is the state that carried the
    // notice, whatever the decrease emits afterwards.
    const raised = w.states.length;
    w.cubit.decreaseProductQuantity();
    expect(w.states[raised - 1].showProductMaxStockReachedDialog).toBe(true);
    expect(w.cubit.state.showProductMaxStockReachedDialog).toBe(false);
    // The decrease sets quantity and total and passes no enabled mark, so the false set at the
    // limit carries over, unlike the notice.
    expect([w.cubit.state.currentQuantity, w.cubit.state.isQuantityEnabled]).toEqual([1, false]);
    const count = w.states.length;
    w.cubit.decreaseProductQuantity();
    // At quantity 1 a decrease returns before emitting, so listeners get no needless state.
    expect(w.states.length).toBe(count);
  });

  // Sku 0 has no cart entry of its own, so the count must come from sku 10161 once it is loaded: 3
  // in stock less 2 in the cart leaves 1, and the first increase already hits the limit.
  it("reads the limit from the loaded product's sku when a link opened the page with sku 0", async () => {
    const w = productCubitWorld({
      product: product({ sku: 10161, stock: 3 }),
      opening: { sku: 0 },
      cart: { 10161: 2 },
    });
    await w.cubit.fetchProduct();
    w.cubit.increaseProductQuantity();
    expect(w.cubit.state.showProductMaxStockReachedDialog).toBe(true);
    expect(w.cubit.state.presentationData.cartQuantity).toBe(2);
    expect(w.shareCalls).toEqual([10161]);
  });
});

describe('ProductCubit variants', () => {
  // A product with variants loads without asking for a share text, since that text belongs to a
  // sku and none is chosen yet.
  it('opens with nothing to add until a variant is chosen', async () => {
    const w = productCubitWorld({ product: withVariants });
    await w.cubit.fetchProduct();
    expect([w.cubit.state.isQuantityEnabled, w.cubit.state.isAddToCardEnabled]).toEqual([false, false]);
    expect(w.shareCalls).toEqual([]);
  });

  // Choosing 11013 must replace the figures of 11011 as a whole. The nulls in the expected list
  // are the point: they show that the product's 38.9 and 15 did not survive.
  it('shows the chosen variant with its own price, gross price and discount, absent ones cleared', async () => {
    const w = productCubitWorld({ product: withVariants, cart: { 11013: 7 } });
    await w.cubit.fetchProduct();
    await w.cubit.selectProductByVariant(presentation(withVariants.variants[1]));
    const shown = w.cubit.state.presentationData.product as Product;
    expect([shown.sku, shown.price, shown.grossPrice, shown.discount, shown.stock]).toEqual([
      11013,
      33.9,
      null,
      null,
      8,
    ]);
    expect([w.cubit.state.total, w.cubit.state.isAddToCardEnabled, w.cubit.state.shareMessage]).toEqual([
      33.9,
      true,
      'Olha só: 11013',
    ]);
    // 8 in stock, 7 of them in the cart already.
    w.cubit.increaseProductQuantity();
    // The limit is 8 - 7 = 1, read from the cart count of the chosen sku, so the first increase is
    // refused.
    expect(w.cubit.state.showProductMaxStockReachedDialog).toBe(true);
  });

  // An unknown sku and no choice at all take the same path: neither finds a variant in the
  // product's list.
  it.each([
    ['a sku not among the variants', new ProductVariantPresentation(1, 9, null, 9, new Map(), null)],
    ['none', null],
  ])('disables both controls and zeroes the total for %s', async (_label, chosen) => {
    const w = productCubitWorld({ product: withVariants });
    await w.cubit.fetchProduct();
    // A valid choice comes first so that both controls are on and the total is 32.9; otherwise the
    // expected values could simply be left over from loading.
    await w.cubit.selectProductByVariant(presentation(withVariants.variants[0]));
    await w.cubit.selectProductByVariant(chosen);
    expect([w.cubit.state.isQuantityEnabled, w.cubit.state.isAddToCardEnabled, w.cubit.state.total]).toEqual([
      false,
      false,
      0,
    ]);
  });
});

describe('ProductCubit variant choices answered out of order', () => {
  // Both rows expect the same final state, that of 11013, because the order of the choices counts
  // and the order of the answers does not.
  it.each([
    ['the latest choice, whose answer came first', 'second'],
    ['the latest choice, answered last', 'first'],
  ])('shows and adds %s', async (_label, answeredFirst) => {
    const answers = { 11011: deferred<string | null>(), 11013: deferred<string | null>() };
    const w = productCubitWorld({
      product: withVariants,
      // The share text is the one request a choice waits for, so holding it back per sku controls
      // when that choice lands.
      share: (sku) => answers[sku as 11011 | 11013].promise,
    });
    await w.cubit.fetchProduct();
    // Neither call is awaited here. Each runs up to its share request before returning, so both
    // are under way when the next check reads the state.
    const first = w.cubit.selectProductByVariant(presentation(withVariants.variants[0]));
    const second = w.cubit.selectProductByVariant(presentation(withVariants.variants[1]));
    // While the latest choice waits for its answer, nothing of the earlier one can be added.
    expect(w.cubit.state.isAddToCardEnabled).toBe(false);
    const order = answeredFirst === 'second' ? [11013, 11011] : [11011, 11013];
    for (const sku of order) {
      answers[sku as 11011 | 11013].resolve(`Olha só: ${sku}`);
      // Without this pause both answers would be resolved before the cubit handled either, and the
      // two rows would no longer test different orders.
      await settle();
    }
    await Promise.all([first, second]);
    const shown = w.cubit.state.presentationData.product as Product;
    expect([shown.sku, shown.price, shown.stock, w.cubit.state.total, w.cubit.state.shareMessage]).toEqual([
      11013,
      33.9,
      8,
      33.9,
      'Olha só: 11013',
    ]);
    expect(w.cubit.state.isAddToCardEnabled).toBe(true);
  });

  // Clearing the choice sends no request, yet it still has to outdate the one under way. Otherwise
  // the late answer would bring back 33.9 and turn the add button on.
  it('drops an answer that arrives after the choice became incomplete', async () => {
    const answer = deferred<string | null>();
    const w = productCubitWorld({ product: withVariants, share: () => answer.promise });
    await w.cubit.fetchProduct();
    const chosen = w.cubit.selectProductByVariant(presentation(withVariants.variants[1]));
    await w.cubit.selectProductByVariant(null);
    answer.resolve('late');
    // The outdated call must finish before the check; looking earlier would pass even if its
    // answer were applied.
    await chosen;
    expect([w.cubit.state.isAddToCardEnabled, w.cubit.state.total, w.cubit.state.shareMessage]).toEqual([
      false,
      0,
      '',
    ]);
  });

  // A rejected share request ends as an empty text and not as a failed choice. The first variant's
  // text is loaded beforehand, so a leftover would show up as 'Olha só: 11011'.
  it('still applies a choice whose share text cannot be read, without the former text', async () => {
    const w = productCubitWorld({
      product: withVariants,
      share: (sku) => (sku === 11013 ? Promise.reject(new Error('malformed')) : `Olha só: ${sku}`),
    });
    await w.cubit.fetchProduct();
    await w.cubit.selectProductByVariant(presentation(withVariants.variants[0]));
    await w.cubit.selectProductByVariant(presentation(withVariants.variants[1]));
    // The former variant's text is not kept for this one.
    expect([w.cubit.state.presentationData.product?.sku, w.cubit.state.shareMessage]).toEqual([11013, '']);
  });
});

describe('ProductCubit loading', () => {
  // A missing hub must stop the load before the product request, because that request needs a hub
  // id.
  it('ends in error when no hub comes, asking nothing', async () => {
    vi.useFakeTimers();
    try {
      const w = productCubitWorld({ product: product(), hub: null });
      // Left unawaited because the load waits on a fake timer: awaiting it here would hang, as the
      // clock moves only with the advance below.
      const loading = w.cubit.fetchProduct();
      await vi.advanceTimersByTimeAsync(hubWaitMs);
      await loading;
      expect(w.cubit.state.status).toBe(ProductStatus.error);
      expect(w.productCalls).toEqual([]);
      expect(w.logError.mock.calls[0][0]).toBe('Error fetching product 16 for userId null');
    } finally {
      // Restored even when a check fails, since settle in other cases depends on the real
      // setTimeout.
      vi.useRealTimers();
    }
  });

  // The null sent first must be passed over as no hub yet; the load goes on with hub 7. The empty
  // quotes in the recorded call are the user id sent for a visitor.
  it('waits for the hub of a start-up still finding it', async () => {
    const w = productCubitWorld({ product: product(), hub: null });
    const loading = w.cubit.fetchProduct();
    w.hubs.next(null);
    w.hubs.next(new Hub(7, 'c'));
    await loading;
    expect([w.cubit.state.status, w.productCalls]).toEqual([ProductStatus.success, ['16@7 ""']]);
  });

  // A failed reload changes the status alone, so the page still has the list's product to show
  // beside the error.
  it("keeps a list's product shown when its reload fails", async () => {
    const listed = product();
    const w = productCubitWorld({
      loaded: new Error('offline'),
      opening: { product: listed, productId: 16 },
    });
    // Handing over a product makes the opening status success before anything is fetched.
    expect(w.cubit.state.status).toBe(ProductStatus.success);
    await w.cubit.fetchProduct();
    expect([w.cubit.state.status, w.cubit.state.presentationData.product]).toEqual([
      ProductStatus.error,
      listed,
    ]);
  });

  // Runs the whole opening sequence for a signed-in customer and then feeds the streams, which the
  // cubit subscribes to once the product and the reviews have been handled.
  it('loads the product and the first reviews together, then the customer, address and previous review', async () => {
    const address = new Address('São Paulo', 'SP', 'Pinheiros', '05422012', 'Rua A', '1');
    const w = productCubitWorld({
      product: product(),
      user: customer,
      reviewScore: 1,
      reviews: [reviewsPage([reviewLine('Bom')], { hasNextPage: true, pending: true })],
    });
    await w.cubit.fetchInitialData();
    const s = w.cubit.state;
    // The offset is 10 although one review came: it moves by the page step and not by the number
    // of reviews received.
    expect([s.status, s.user, s.reviewData.reviews.length, s.reviewData.reviewsOffset]).toEqual([
      ProductStatus.success,
      customer,
      1,
      10,
    ]);
    expect([
      s.reviewData.isReviewButtonEnabled,
      s.reviewData.isThereReviewNextPage,
      s.reviewData.showReviewButton,
    ]).toEqual([true, true, true]);
    expect(w.productCalls).toEqual(['16@1 "u-1"']);
    // The address replaces the state's address, while the null user is skipped, so the customer
    // stays on the page's state.
    w.addresses.next(address);
    w.users.next(null);
    expect([w.cubit.state.address, w.cubit.state.user]).toEqual([address, customer]);
    await w.cubit.close();
    w.addresses.next(null);
  });

  // Score 1 reads as a like and 0 as a dislike; 2 matches neither, so both marks stay off while
  // the comment is still taken over.
  it.each([
    [1, true, false],
    [0, false, true],
    [2, false, false],
  ])('reads a stored review with score %i as liked %s, disliked %s', async (score, liked, disliked) => {
    const w = productCubitWorld({ product: product(), reviewScore: score, user: customer });
    await w.cubit.fetchInitialData();
    const previous = w.cubit.state.reviewData.previousReview;
    expect([previous?.isLikeSelected, previous?.isDislikeSelected, previous?.comment]).toEqual([
      liked,
      disliked,
      'Gostei',
    ]);
  });

  // A review that does not exist is an ordinary outcome and goes to the log channel, while another
  // failure goes to logError. Either way the button must come back, or the customer could not
  // write a review.
  it.each([
    ['none', 'log', 'Review not found for user u-1 and product 16'],
    ['fails', 'logError', 'Error fetching previous review for product 16 for userId u-1'],
  ] as const)(
    'shows the review button with the blank review when the stored one %s',
    async (reviewScore, channel, message) => {
      const w = productCubitWorld({ product: product(), reviewScore, user: customer });
      await w.cubit.fetchInitialData();
      expect(w.cubit.state.reviewData.showReviewButton).toBe(true);
      // This is the blank review made while the product loaded, left as it was because nothing
      // stored could be copied into it.
      expect(w.cubit.state.reviewData.previousReview?.isLikeSelected).toBe(false);
      expect(w[channel].mock.calls.map((c) => c[0])).toContain(message);
    },
  );
});

describe('ProductCubit previous review of a visitor', () => {
  // The world would answer with a like, so isLikeSelected being false shows that the stored review
  // was not read. The empty logs show that no refused request was swallowed either.
  it('asks nothing for a visitor and shows the review button', async () => {
    const w = productCubitWorld({ product: product(), reviewScore: 1 });
    await w.cubit.fetchInitialData();
    expect(w.cubit.state.reviewData.showReviewButton).toBe(true);
    expect(w.cubit.state.reviewData.previousReview?.isLikeSelected).toBe(false);
    expect([w.log.mock.calls.length, w.logError.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('ProductCubit reviews', () => {
  // The list of pages is answered in order of request. The last one is null, a failed query, so
  // the new order ends with an empty list and offset 0 and nothing of 'a' or 'b' remains.
  it('appends the next page and moves on by ten; a new order starts over', async () => {
    const w = productCubitWorld({
      product: product(),
      reviews: [reviewsPage([reviewLine('a')], { hasNextPage: true }), reviewsPage([reviewLine('b')]), null],
    });
    await w.cubit.fetchReviews();
    await w.cubit.fetchReviews();
    expect(w.cubit.state.reviewData.reviews.map((r) => r.comment)).toEqual(['a', 'b']);
    await w.cubit.changeReviewsOrderBy(ReviewsOrderBy.negative);
    expect(w.reviewCalls).toEqual(['16 mostRecent 0', '16 mostRecent 10', '16 negative 0']);
    const r = w.cubit.state.reviewData;
    expect([r.reviews, r.reviewsOffset, r.isReviewsLoading, r.reviewsOrderBy]).toEqual([
      [],
      0,
      false,
      ReviewsOrderBy.negative,
    ]);
  });

  // The offset must end at 10 and not 20: the dropped answer may neither add its review nor move
  // the offset, or the next request would skip a page.
  it('keeps only the latest sort when the sort changes twice before the first answer, and pages it on', async () => {
    const slow = deferred<ReturnType<typeof reviewsPage> | null>();
    const w = productCubitWorld({
      product: product(),
      reviews: [
        slow.promise,
        reviewsPage([reviewLine('positiva')], { hasNextPage: true }),
        reviewsPage([reviewLine('positiva 2')]),
      ],
    });
    // Not awaited, so the second change happens while this request is still open.
    const older = w.cubit.changeReviewsOrderBy(ReviewsOrderBy.negative);
    await w.cubit.changeReviewsOrderBy(ReviewsOrderBy.positive);
    slow.resolve(reviewsPage([reviewLine('negativa')], { hasNextPage: true }));
    await older;
    let r = w.cubit.state.reviewData;
    expect([r.reviews.map((x) => x.comment), r.reviewsOffset, r.isReviewsLoading]).toEqual([
      ['positiva'],
      10,
      false,
    ]);
    await w.cubit.fetchReviews();
    r = w.cubit.state.reviewData;
    expect(r.reviews.map((x) => x.comment)).toEqual(['positiva', 'positiva 2']);
    expect(w.reviewCalls).toEqual(['16 negative 0', '16 positive 0', '16 positive 10']);
  });

  // A failure leaves the offset at 0, which is why both recorded requests are the same. The
  // successful retry then moves it to 10.
  it('marks a failed first page and asks the same page again on retry', async () => {
    const w = productCubitWorld({ product: product(), reviews: [null, reviewsPage([reviewLine('a')])] });
    await w.cubit.changeReviewsOrderBy(ReviewsOrderBy.positive);
    let r = w.cubit.state.reviewData;
    expect([r.isReviewsError, r.isReviewsLoading, r.reviews, r.reviewsOffset]).toEqual([true, false, [], 0]);
    await w.cubit.fetchReviews();
    r = w.cubit.state.reviewData;
    expect([r.isReviewsError, r.reviews.map((x) => x.comment), r.reviewsOffset]).toEqual([false, ['a'], 10]);
    expect(w.reviewCalls).toEqual(['16 positive 0', '16 positive 0']);
  });

  // The second page fails at offset 10. The offset and the next-page mark must survive, because
  // the retry reads its position from them and appends 'b' after 'a' without asking for the first
  // page again.
  it('keeps the reviews shown when a later page fails, and the retry appends that page', async () => {
    const w = productCubitWorld({
      product: product(),
      reviews: [reviewsPage([reviewLine('a')], { hasNextPage: true }), null, reviewsPage([reviewLine('b')])],
    });
    await w.cubit.fetchReviews();
    await w.cubit.fetchReviews();
    let r = w.cubit.state.reviewData;
    expect([
      r.isReviewsError,
      r.reviews.map((x) => x.comment),
      r.reviewsOffset,
      r.isThereReviewNextPage,
    ]).toEqual([true, ['a'], 10, true]);
    const retry = w.cubit.fetchReviews();
    // Read before the retry is awaited: the error mark goes down when the request starts, not when
    // it succeeds.
    expect(w.cubit.state.reviewData.isReviewsError).toBe(false);
    await retry;
    r = w.cubit.state.reviewData;
    expect([r.isReviewsError, r.reviews.map((x) => x.comment), r.reviewsOffset]).toEqual([
      false,
      ['a', 'b'],
      20,
    ]);
    expect(w.reviewCalls).toEqual(['16 mostRecent 0', '16 mostRecent 10', '16 mostRecent 10']);
  });

  // The newest sort fails first and the older one succeeds afterwards. Applying that late success
  // would clear the error and list 'antiga' under the negative order.
  it('lets only the latest sort fail the section', async () => {
    const older = deferred<ReturnType<typeof reviewsPage> | null>();
    const w = productCubitWorld({
      product: product(),
      reviews: [reviewsPage([reviewLine('ok')]), older.promise, null],
    });
    await w.cubit.fetchReviews();
    const stale = w.cubit.changeReviewsOrderBy(ReviewsOrderBy.older);
    await w.cubit.changeReviewsOrderBy(ReviewsOrderBy.negative);
    older.resolve(reviewsPage([reviewLine('antiga')]));
    await stale;
    const r = w.cubit.state.reviewData;
    expect([r.isReviewsError, r.reviews, r.reviewsOrderBy]).toEqual([true, [], ReviewsOrderBy.negative]);
  });

  // The older request fails while the newest is open. Its answer must leave the loading mark
  // alone, or the page would look finished with an empty list.
  it('stays loading while the latest sort is on its way, whatever the older answer', async () => {
    const latest = deferred<ReturnType<typeof reviewsPage> | null>();
    const w = productCubitWorld({ product: product(), reviews: [null, latest.promise] });
    const older = w.cubit.changeReviewsOrderBy(ReviewsOrderBy.older);
    const newest = w.cubit.changeReviewsOrderBy(ReviewsOrderBy.positive);
    await older;
    expect(w.cubit.state.reviewData.isReviewsLoading).toBe(true);
    latest.resolve(reviewsPage([reviewLine('ok')]));
    await newest;
    expect(w.cubit.state.reviewData.isReviewsLoading).toBe(false);
    expect(w.cubit.state.reviewData.isReviewsError).toBe(false);
  });

  // The visitor row has pending set to true to show that the sign-in check comes before the
  // permission to review.
  it.each([
    ['a visitor, even when reviewing is allowed', null, true, 'showAskLoginDialog'],
    ['a customer who may review', customer, true, 'showReviewCommentDialog'],
    ['a customer who may not', customer, false, 'showReviewNotAvailableDialog'],
  ] as const)('raises one flag for %s', async (_label, user, pending, flag) => {
    const w = productCubitWorld({ product: product(), user, reviews: [reviewsPage([], { pending })] });
    await w.cubit.fetchInitialData();
    w.cubit.onReviewButtonPressed();
    // Collects the raised flags by name, so a second flag raised by mistake fails the case as
    // well.
    const raised = (
      ['showAskLoginDialog', 'showReviewCommentDialog', 'showReviewNotAvailableDialog'] as const
    ).filter((f) => w.cubit.state[f]);
    expect(raised).toEqual([flag]);
  });

  // The answer to the second request carries pending: true, so the comment dialog can open only if
  // the reviews are fetched again before the button logic runs. That request continues from the
  // offset the first page left, hence 10.
  it('asks again after the sign-in started from the review button', async () => {
    const w = productCubitWorld({
      product: product(),
      user: customer,
      reviews: [reviewsPage([]), reviewsPage([], { pending: true })],
    });
    await w.cubit.fetchInitialData();
    await w.cubit.onSignInForReviewComplete();
    expect(w.reviewCalls).toEqual(['16 mostRecent 0', '16 mostRecent 10']);
    expect(w.cubit.state.showReviewCommentDialog).toBe(true);
    w.cubit.setReviewCommentDialogShowed();
    expect(w.cubit.state.showReviewCommentDialog).toBe(false);
  });
});

describe('ProductCubit favourite', () => {
  // The heart shown before the press decides the request: an unsaved product is saved, a saved one
  // removed.
  it.each([
    [false, 'save 16', true],
    [true, 'remove 16', false],
  ])('saved %s: %s and shows the heart %s', async (favorite, call, shown) => {
    const w = productCubitWorld({ product: product(), favorite });
    await w.cubit.fetchProduct();
    await w.cubit.saveOrRemoveProduct();
    expect(w.favoriteCalls).toEqual([call]);
    expect([w.cubit.state.isProductFavorite, w.cubit.state.isProductChanged]).toEqual([shown, true]);
  });

  it.each([false, true])(
    'a failed change restores the heart (saved %s), still counting as changed',
    async (favorite) => {
      const w = productCubitWorld({ product: product(), favorite, favoriteFails: true });
      await w.cubit.fetchProduct();
      const pending = w.cubit.saveOrRemoveProduct();
      // Checked before the request is awaited: the heart flips at once and goes back only when the
      // failure arrives.
      expect(w.cubit.state.isProductFavorite).toBe(!favorite);
      await pending;
      expect([w.cubit.state.isProductFavorite, w.cubit.state.isProductChanged]).toEqual([favorite, true]);
      expect(w.logError.mock.calls[0][0]).toContain('Error fetching updating favorite status');
    },
  );
});

describe('ProductCubit after close', () => {
  // The page is closed while its requests are open. Awaiting loading also proves that the call
  // settles without rejecting, and settle gives leftover callbacks a turn before the state is
  // read.
  it('emits nothing once closed', async () => {
    const w = productCubitWorld({ product: product() });
    const loading = w.cubit.fetchInitialData();
    await w.cubit.close();
    await loading;
    await settle();
    expect(w.cubit.state.user).toBeNull();
  });
});
