// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { MonitorLogger } from '@/foundation/logger';
import type { FavoriteRepository } from '@/zodivoda';
import { deferred } from '../../../test_support/deferred';
import { OrdersMonitorLogger } from '../../orders_monitor_logger';
import { ProductReview } from '../domain/product_review';
import { RatingReview, ReviewDto } from '../domain/review_dto';
import type { ReviewLists, ReviewRepository } from '../domain/review_repository';
import { ReviewCubit } from './review_cubit';
import { ReviewErrorStatus, ReviewStatus } from './review_cubit_state';

/**
 * By default a product without review id or rating, as the back end lists one still to be rated;
 * all items belong to order `o-1`.
 */
const item = (productId: number, reviewId: string | null = null, rating: 'like' | 'dislike' | null = null) =>
  new ProductReview(
    reviewId,
    'o-1',
    productId,
    `Produto ${productId}`,
    '',
    rating === 'like',
    rating === 'dislike',
    null,
    false,
  );
/**
 * The cubit takes only the review id from this answer, so the score here does not decide what the
 * lists show.
 */
const dto = (productId: number, reviewId: string, score = 1) =>
  new ReviewDto(productId, new RatingReview(1, score), '', reviewId, 'o-1');

/**
 * Builds a cubit over mocks, with two unrated products unless told otherwise. `createReview` and
 * `updateReview` return undefined until a test gives them an answer, so each test that rates a
 * product sets the one it needs.
 */
function setUp(lists: ReviewLists | Promise<ReviewLists> = [[item(1), item(2)], []]) {
  const repository = {
    getReviewsFromOrderId: vi.fn(async () => lists),
    setOrderReviewAsOpened: vi.fn(async () => undefined),
    createReview: vi.fn(),
    updateReview: vi.fn(),
  };
  // The ids sit in a mutable object behind a getter, so a test can change them after the cubit is
  // built and the next read sees the change.
  const favourites = { ids: null as number[] | null, saveProduct: vi.fn(async () => undefined) };
  const favoriteRepository = {
    get favoriteProductIds() {
      return favourites.ids;
    },
    saveProduct: favourites.saveProduct,
    removeProduct: vi.fn(async () => undefined),
  };
  // No customer is held (`currentUser: null`), which is why the expected log messages below end in
  // `userId null`.
  const logError = vi.fn();
  const cubit = new ReviewCubit('o-1', {
    reviewRepository: repository as unknown as ReviewRepository,
    favoriteRepository: favoriteRepository as unknown as FavoriteRepository,
    userRepository: { currentUser: null },
    logger: new OrdersMonitorLogger({ logError, log: vi.fn() } as unknown as MonitorLogger),
  });
  // An error status is dropped by the next state made without one, so the status of each emitted
  // state is collected here instead of looking only at the last.
  const errors: Array<ReviewErrorStatus | null> = [];
  cubit.subscribe((s) => errors.push(s.errorStatus));
  return { cubit, repository, favourites, logError, errors };
}

/**
 * Shortens each item to product id, choice and review id, for example `[1, 'like', 'r-1']`; a null
 * choice means neither flag is set.
 */
const ratings = (items: readonly ProductReview[]) =>
  items.map((i) => [
    i.productId,
    i.isLikeSelected ? 'like' : i.isDislikeSelected ? 'dislike' : null,
    i.reviewId,
  ]);

describe('ReviewCubit.loadReviewProducts', () => {
  it.each([
    ['both lists present and empty', [[], []] as ReviewLists, { isEmpty: true, error: null }],
    [
      'products to rate',
      [[item(1)], [item(2, 'r-2', 'like')]] as ReviewLists,
      { isEmpty: false, error: null },
    ],
    // The repository's failure: never a silent page without title, list or empty state.
    [
      'neither list (a failed query)',
      [null, null] as ReviewLists,
      { isEmpty: false, error: ReviewErrorStatus.loadReviewsError },
    ],
  ])('%s', async (_label, lists, expected) => {
    const { cubit, logError, errors, repository } = setUp(lists);
    // Loading never rejects: a failure shows up in the emitted states and the log, so the failing
    // row can be awaited like the others.
    await cubit.loadReviewProducts('o-1');
    expect(cubit.state.status).toBe(ReviewStatus.idle);
    expect(cubit.state.isEmpty).toBe(expected.isEmpty);
    expect(errors.includes(ReviewErrorStatus.loadReviewsError)).toBe(expected.error !== null);
    expect(logError).toHaveBeenCalledTimes(expected.error === null ? 0 : 1);
    if (expected.error) {
      expect(logError.mock.calls[0][0]).toBe('Error getting reviews for order o-1 and userId null');
    }
    // Marked as opened whatever the outcome.
    expect(repository.setOrderReviewAsOpened).toHaveBeenCalledWith('o-1');
  });

  // The favourites hold only id 2, so of products 1 and 2 just the second gets its bookmark, which
  // gives `[false, true]`.
  it('marks nothing as opened without an order id, and reads the bookmarks the favourites hold', async () => {
    const { cubit, repository, favourites } = setUp();
    favourites.ids = [2];
    await cubit.loadReviewProducts(null);
    expect(repository.setOrderReviewAsOpened).not.toHaveBeenCalled();
    expect(cubit.state.productsToReview.map((i) => i.isSaved)).toEqual([false, true]);
  });
});

describe('ReviewCubit ratings', () => {
  it('creates without a review id, then the next choice updates the review the create gave', async () => {
    const { cubit, repository } = setUp();
    await cubit.loadReviewProducts('o-1');
    repository.createReview.mockResolvedValue(dto(1, 'r-1'));
    repository.updateReview.mockResolvedValue(dto(1, 'r-1', 0));
    // Not awaited yet: the next line checks that the like shows before the back end answers, while
    // the review id is still null.
    const like = cubit.onPendingReviewProductEvaluationPressed(true, 1);
    expect(ratings(cubit.state.productsToReview)[0]).toEqual([1, 'like', null]);
    await like;
    expect(ratings(cubit.state.productsToReview)[0]).toEqual([1, 'like', 'r-1']);
    await cubit.onPendingReviewProductEvaluationPressed(false, 1);
    // The arguments are comment, order id, product id and score. The update carries the review id
    // `r-1` in the third place, and its score is 0 for the dislike.
    expect(repository.createReview.mock.calls).toEqual([[null, 'o-1', 1, 1]]);
    expect(repository.updateReview.mock.calls).toEqual([[null, 'o-1', 'r-1', 0]]);
  });

  it('sends a dislike pressed before the like’s create has answered as an update of that review', async () => {
    const { cubit, repository } = setUp();
    await cubit.loadReviewProducts('o-1');
    const create = deferred<ReviewDto>();
    repository.createReview.mockReturnValue(create.promise);
    repository.updateReview.mockResolvedValue(dto(1, 'r-1', 0));
    const like = cubit.onPendingReviewProductEvaluationPressed(true, 1);
    const dislike = cubit.onPendingReviewProductEvaluationPressed(false, 1);
    // One turn of the microtask queue lets the first save call `createReview`; the second is
    // chained behind it and must still be waiting.
    await Promise.resolve();
    expect(repository.updateReview).not.toHaveBeenCalled();
    create.resolve(dto(1, 'r-1'));
    await Promise.all([like, dislike]);
    expect(repository.createReview).toHaveBeenCalledTimes(1);
    expect(repository.updateReview.mock.calls).toEqual([[null, 'o-1', 'r-1', 0]]);
    // The like's answer arrives after the dislike was pressed. It may add the review id but must
    // not bring the like back on screen.
    expect(ratings(cubit.state.productsToReview)[0]).toEqual([1, 'dislike', 'r-1']);
  });

  // `failing` is the product whose create is rejected, and `after` the expected ratings of both
  // products once the two saves have ended.
  it.each([
    [
      'the first fails',
      1,
      [
        [1, null, null],
        [2, 'dislike', 'r-2'],
      ],
    ],
    [
      'the second fails',
      2,
      [
        [1, 'like', 'r-1'],
        [2, null, null],
      ],
    ],
  ])(
    'overlapping ratings of two products where %s bring back only that item',
    async (_label, failing, after) => {
      const { cubit, repository, errors, logError } = setUp();
      await cubit.loadReviewProducts('o-1');
      const first = deferred<ReviewDto>();
      const second = deferred<ReviewDto>();
      // Each product gets its own promise, so the test decides which save ends first whatever the
      // order of the presses.
      repository.createReview.mockImplementation((_c, _o, productId: number) =>
        productId === 1 ? first.promise : second.promise,
      );
      const a = cubit.onPendingReviewProductEvaluationPressed(true, 1);
      const b = cubit.onPendingReviewProductEvaluationPressed(false, 2);
      // The successful save ends first in both cases, so the failure meets a list that already
      // holds the other product's new review id and must leave it there.
      if (failing === 1) {
        second.resolve(dto(2, 'r-2', 0));
        await b;
        first.reject(new Error('500'));
      } else {
        first.resolve(dto(1, 'r-1'));
        await a;
        second.reject(new Error('500'));
      }
      // Neither promise rejects, since the cubit catches the failure of a save itself.
      await Promise.all([a, b]);
      expect(ratings(cubit.state.productsToReview)).toEqual(after);
      expect(errors.filter((e) => e === ReviewErrorStatus.createOrUpdateReviewError)).toHaveLength(1);
      expect(logError.mock.calls[0][0]).toBe(
        `Error sending pending review for product ${failing} and userId null`,
      );
      // The failure was the last state emitted, so its status is still set until this reset.
      cubit.resetErrorStatus();
      expect(cubit.state.errorStatus).toBeNull();
    },
  );

  // Product 5 is loaded as liked, so that like counts as confirmed. The dislike shows at once, its
  // update fails, and the like returns with review id `r-5` unchanged.
  it('brings back the choice the back end holds when a later rating of a rated product fails', async () => {
    const { cubit, repository, logError } = setUp([[], [item(5, 'r-5', 'like')]]);
    await cubit.loadReviewProducts('o-1');
    repository.updateReview.mockRejectedValue(new Error('500'));
    await cubit.onReviewedProductEvaluationPressed(false, 5);
    expect(ratings(cubit.state.reviewedProducts)).toEqual([[5, 'like', 'r-5']]);
    expect(logError.mock.calls[0][0]).toBe('Error sending reviewed product review 5 and userId null');
  });

  it('puts the comment page’s review in place of the product’s items', async () => {
    const { cubit } = setUp();
    await cubit.loadReviewProducts('o-1');
    const saved = item(2, 'r-2', 'like').copyWith({ comment: 'Muito bom mesmo, recomendo demais' });
    cubit.onProductReviewCommentUpdated(saved);
    // `toBe` checks identity: the very object handed in takes the place of product 2, comment
    // included, with nothing merged from the old item.
    expect(cubit.state.productsToReview[1]).toBe(saved);
  });
});

describe('ReviewCubit favourites', () => {
  it('saves the product and shows the bookmark once the favourites answer; a failure changes nothing', async () => {
    const { cubit, favourites, logError } = setUp();
    await cubit.loadReviewProducts('o-1');
    // The id appears only while the save runs, so the bookmark can show up only if the cubit reads
    // the favourites after the save has answered.
    favourites.saveProduct.mockImplementationOnce(async () => {
      favourites.ids = [1];
    });
    await cubit.saveOrRemoveProduct(cubit.state.productsToReview[0]);
    expect(cubit.state.productsToReview.map((i) => i.isSaved)).toEqual([true, false]);

    // The rejected save of product 2 skips the new reading of the ids, so the earlier bookmarks
    // `[true, false]` stay.
    favourites.saveProduct.mockRejectedValueOnce(new Error('500'));
    await cubit.saveOrRemoveProduct(cubit.state.productsToReview[1]);
    expect(cubit.state.productsToReview.map((i) => i.isSaved)).toEqual([true, false]);
    expect(logError.mock.calls[0][0]).toBe(
      'Error saving or removing favorite product Produto 2 (2) for userId null',
    );
  });
});
