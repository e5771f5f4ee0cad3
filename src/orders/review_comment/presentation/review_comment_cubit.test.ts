// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { MonitorLogger } from '@/foundation/logger';
import { OrdersMonitorLogger } from '../../orders_monitor_logger';
import { ProductReview } from '../../review/domain/product_review';
import { RatingReview, ReviewDto } from '../../review/domain/review_dto';
import type { ReviewLists, ReviewRepository } from '../../review/domain/review_repository';
import { ReviewCommentCubit, wordCountOf } from './review_comment_cubit';
import { ReviewCommentStatus } from './review_comment_state';

/**
 * The product is always 7 and never disliked, so a null rating means no choice has been made at
 * all.
 */
const review = (
  orderId: string,
  comment: string | null,
  rating: 'like' | null = 'like',
  reviewId: string | null = null,
) =>
  new ProductReview(
    reviewId,
    orderId,
    7,
    'Queijo minas',
    'https://img/q.png',
    rating === 'like',
    false,
    comment,
    false,
  );

/**
 * By default the order's first list holds product 7 with the id 'r-7', which is what the update
 * path has to find; the second list is empty.
 */
function setUp(handed: ProductReview, lists: ReviewLists = [[review('o-1', null, null, 'r-7')], []]) {
  // Its id differs from 'r-7', so a test can tell the id returned by the save from the one looked
  // up.
  const saved = new ReviewDto(7, new RatingReview(1, 1), '', 'r-new', handed.orderId);
  const repository = {
    getReviewsFromOrderId: vi.fn(async () => lists),
    createReview: vi.fn(async (..._args: unknown[]) => saved),
    updateReview: vi.fn(async (..._args: unknown[]) => saved),
  };
  const logError = vi.fn();
  // A real OrdersMonitorLogger sits over the mocked logError, so that the failure test can check
  // the finished message.
  const cubit = new ReviewCommentCubit(handed, 'u-1', {
    reviewRepository: repository as unknown as ReviewRepository,
    logger: new OrdersMonitorLogger({ logError, log: vi.fn() } as unknown as MonitorLogger),
  });
  // Called by hand before a test acts, as it copies a handed-in comment and its word count into
  // the state.
  cubit.onInit();
  return { cubit, repository, logError };
}

describe('wordCountOf', () => {
  // Five words with double spaces between them leave four empty pieces, so the count is 5 + 4 = 9.
  it.each([
    ['', 0],
    ['     ', 0],
    ['bom', 1],
    ['  chegou bem fresco  ', 3],
    ['um dois três quatro cinco', 5],
    // Double spaces count an empty piece as a word; a line break separates nothing.
    ['um  dois  três  quatro  cinco', 9],
    ['um\ndois três', 2],
  ])('%j has %i words', (text, count) => {
    expect(wordCountOf(text)).toBe(count);
  });
});

describe('ReviewCommentCubit.saveComment', () => {
  // The way taken depends on the review as handed in, not on the text typed afterwards: all four
  // rows type the same comment.
  it.each([
    ['no order id (the product page) creates', review('', null), 'create'],
    ['a handed-in comment creates, even with an order id', review('o-1', 'Gostei muito'), 'create'],
    ['an order id and no comment looks the review up and updates it', review('o-1', null), 'update'],
    ['an order id and an empty comment updates', review('o-1', ''), 'update'],
  ])('%s', async (_label, handed, expected) => {
    const { cubit, repository } = setUp(handed);
    // Five words, which just meets the minimum, with outer spaces that must be gone by the time
    // the repository is called.
    cubit.onCommentChanged('  chegou fresco e muito saboroso  ');
    await cubit.saveComment();
    const comment = 'chegou fresco e muito saboroso';
    if (expected === 'create') {
      // The last argument is the score, 1 for the like the review came with.
      expect(repository.createReview.mock.calls).toEqual([[comment, handed.orderId, 7, 1]]);
      expect(repository.updateReview).not.toHaveBeenCalled();
    } else {
      expect(repository.getReviewsFromOrderId).toHaveBeenCalledWith('o-1');
      // The id 'r-7' comes from the lookup, since the handed-in review has none.
      expect(repository.updateReview.mock.calls).toEqual([[comment, 'o-1', 'r-7', 1]]);
      expect(repository.createReview).not.toHaveBeenCalled();
    }
    expect(cubit.state.status).toBe(ReviewCommentStatus.successAndClose);
    // The saved review goes back with its id, so the page's next rating updates it.
    expect(cubit.state.productReview).toEqual(handed.copyWith({ comment, reviewId: 'r-new' }));
  });

  // Three words fall in the refused range of 1 to 4. No words at all is allowed and sends an empty
  // string, and five is the first count accepted again.
  it.each([
    ['three words', 'chegou bem fresco', { minWords: true, sent: false }],
    ['no words', '   ', { minWords: false, sent: true }],
    ['five words', 'chegou bem fresco e gostoso', { minWords: false, sent: true }],
  ])('%s', async (_label, text, expected) => {
    const { cubit, repository } = setUp(review('', null));
    cubit.onCommentChanged(text);
    await cubit.saveComment();
    expect(cubit.state.shouldDisplayMinWordError).toBe(expected.minWords);
    expect(repository.createReview).toHaveBeenCalledTimes(expected.sent ? 1 : 0);
    if (expected.sent) expect(repository.createReview.mock.calls[0][0]).toBe(text.trim());
  });

  it('asks for a rating first and sends nothing without one', async () => {
    // No comment is typed either, so the word count is 0 and the missing rating is the only thing
    // that stops the save.
    const { cubit, repository } = setUp(review('o-1', null, null));
    await cubit.saveComment();
    expect(cubit.state.status).toBe(ReviewCommentStatus.noRatingError);
    expect(repository.createReview).not.toHaveBeenCalled();
    cubit.resetIdleStatus();
    cubit.onLikeDislikeSelected(false);
    await cubit.saveComment();
    // Index 3 is the score, 0 for the dislike chosen above.
    expect(repository.updateReview.mock.calls[0][3]).toBe(0);
  });

  // Both rows end alike, because null lists are read as empty and a product that is not found
  // makes the update throw.
  it.each([
    ['the order holds no review of the product', [[], []] as ReviewLists],
    ['the order’s reviews cannot be read', [null, null] as ReviewLists],
  ])('fails when %s, logs it and lets the customer send again', async (_label, lists) => {
    const { cubit, repository, logError } = setUp(review('o-1', null), lists);
    cubit.onCommentChanged('chegou bem fresco e gostoso');
    await cubit.saveComment();
    expect(cubit.state.status).toBe(ReviewCommentStatus.error);
    // The text stays in the state and the status is no longer loading, so another send is not held
    // back.
    expect(cubit.state.comment).toBe('chegou bem fresco e gostoso');
    expect(repository.updateReview).not.toHaveBeenCalled();
    expect(logError.mock.calls[0][0]).toBe('Error saving review for orderId o-1, productId 7 and userId u-1');
  });

  it('starts from the handed-in comment and its word count', () => {
    // The text splits into 'Muito', an empty piece and 'bom', which makes the count 3. The double
    // space is kept in the comment itself.
    const { cubit } = setUp(review('o-1', 'Muito  bom'));
    expect([cubit.state.comment, cubit.state.wordCount]).toEqual(['Muito  bom', 3]);
  });
});
