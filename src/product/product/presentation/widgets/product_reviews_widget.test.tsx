/*
 * Renders the reviews widget from partial presentation data and checks which blocks appear and
 * which callback each control reaches. The show helper mounts the widget with fresh spies and
 * hands them back, so a test sets the data, acts on the screen and then reads the spies. Button
 * names and headings are matched as Portuguese texts, so a change in those translations breaks
 * these tests as much as a change in the markup does.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '@/design_system/testing';
import { testL10n } from '@/foundation/l10n/testing';
import { ProductReview, ReviewsOrderBy } from '@/zodivoda';
import { ProductL10n } from '../product_l10n';
import { ReviewPresentationData } from '../product_state';
import { ProductReviewsWidget } from './product_reviews_widget';

const texts = ProductL10n.of(testL10n());
/**
 * The argument order here differs from the constructor's, which takes the like flag before the
 * name.
 */
const line = (comment: string, name = 'Ana P.', like = true) =>
  new ProductReview(comment, like, name, 'ontem');

/**
 * Fields left out of data fall to whatever ReviewPresentationData gives them, so a case names just
 * the fields it depends on.
 */
function show(data: Partial<ConstructorParameters<typeof ReviewPresentationData>[0]>) {
  const actions = { onOrder: vi.fn(), onLoadMore: vi.fn(), onRetry: vi.fn(), onWriteReview: vi.fn() };
  renderDesignSystem(
    <ProductReviewsWidget reviewData={new ReviewPresentationData(data)} texts={texts} {...actions} />,
  );
  return actions;
}

/**
 * Uses the queryAll form because some cases expect zero buttons, where getAll would throw.
 */
const write = () => screen.queryAllByRole('button', { name: 'Avaliar produto' });

describe('the product page reviews', () => {
  // After the label and data come three expectations: percentage shown, empty block shown, number
  // of write buttons. The count also guards against a duplicate, since the button can sit in the
  // empty block or beside the percentage. With 3 likes and 0 comments both blocks show, yet just
  // the empty block carries the button.
  it.each([
    ['no likes and no comments', { numLikes: 0, numComments: 0, showReviewButton: true }, false, true, 1],
    ['no likes and no comments, without the button', { numLikes: 0, numComments: 0 }, false, true, 0],
    [
      'likes but no comments',
      { numLikes: 3, likePercentage: 100, numComments: 0, showReviewButton: true },
      true,
      true,
      1,
    ],
    ['comments but no likes', { numLikes: 0, numComments: 2, showReviewButton: true }, false, false, 0],
    [
      'likes and comments',
      { numLikes: 3, likePercentage: 75, numComments: 2, showReviewButton: true },
      true,
      false,
      1,
    ],
  ])('with %s', (_label, data, percentage, empty, buttons) => {
    show({ numReviews: 4, ...data });
    expect(screen.queryByTestId('product_reviews_like_percentage') !== null).toBe(percentage);
    expect(screen.queryByTestId('product_reviews_empty') !== null).toBe(empty);
    expect(write()).toHaveLength(buttons);
    expect(screen.getByRole('heading', { name: /^Avaliações/ }).textContent).toBe('Avaliações (4)');
  });

  it.each([
    [1, '1 comentário', false],
    [2, '2 comentários', true],
  ])('with %i comment shows "%s" and an ordering control %s', (numComments, text, ordering) => {
    // One like is needed for both rows, because the comment count and the ordering control are
    // drawn inside the branch for numLikes >= 1.
    show({ numLikes: 1, likePercentage: 50, numComments });
    expect(screen.getByTestId('product_reviews_comments_count').textContent).toBe(text);
    expect(screen.queryByTestId('product_reviews_ordering') !== null).toBe(ordering);
  });

  it('leaves out reviews without a comment and names one without a name anonymous', () => {
    // Three reviews give two items: the first has an empty comment and is skipped, and the second
    // has an empty name and takes the anonymous text.
    show({ numLikes: 2, numComments: 2, reviews: [line(''), line('Bom demais', ''), line('Ótimo')] });
    const items = screen.getAllByTestId('product_review');
    expect(items).toHaveLength(2);
    expect(within(items[0]).getByText('Anônimo')).toBeTruthy();
    expect(items[0].textContent).toContain('A');
  });

  it('loads more with its button', () => {
    const { onLoadMore } = show({ isThereReviewNextPage: true, isReviewsLoading: false });
    fireEvent.click(screen.getByRole('button', { name: 'Ver mais avaliações' }));
    expect(onLoadMore).toHaveBeenCalledOnce();
  });

  it('replaces the load-more button with a progress circle while loading', () => {
    // Both flags are set on purpose: loading is decided before the next page is considered, so the
    // button must give way.
    show({ isThereReviewNextPage: true, isReviewsLoading: true });
    expect(screen.queryByRole('button', { name: 'Ver mais avaliações' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  // The last column is how many review items must stay on screen beside the error.
  it.each([
    ['the first page', { numComments: 0, showReviewButton: true }, 0],
    [
      'a later page',
      { numLikes: 2, numComments: 12, isThereReviewNextPage: true, reviews: [line('Bom')] },
      1,
    ],
  ])('when %s fails shows an error with a retry, not the empty block', (_label, data, kept) => {
    const { onRetry, onLoadMore } = show({ ...data, isReviewsError: true });
    expect(screen.getByRole('alert').textContent).toContain('Não foi possível carregar as avaliações.');
    expect(screen.queryByTestId('product_reviews_empty')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ver mais avaliações' })).toBeNull();
    expect(screen.queryAllByTestId('product_review')).toHaveLength(kept);
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    // Checks both spies together, so a retry wired to the load-more callback would fail here.
    expect([onRetry.mock.calls.length, onLoadMore.mock.calls.length]).toEqual([1, 0]);
  });

  it('lists the four orders with the current one chosen, and a choice applies and closes the sheet', async () => {
    // Three comments make the ordering control appear, as it needs more than one.
    const { onOrder } = show({ numLikes: 1, numComments: 3, reviewsOrderBy: ReviewsOrderBy.older });
    fireEvent.click(screen.getByTestId('product_reviews_ordering'));
    const sheet = await screen.findByTestId('product_reviews_order_sheet');
    const radios = within(sheet).getAllByRole('radio') as HTMLInputElement[];
    expect(radios.map((r) => r.labels?.[0]?.textContent)).toEqual([
      'Mais recentes',
      'Mais antigas',
      'Positivas',
      'Negativas',
    ]);
    expect(radios.map((r) => r.checked)).toEqual([false, true, false, false]);
    // Picks an unchecked radio; clicking the one already checked would fire no change event.
    fireEvent.click(radios[3]);
    expect(onOrder).toHaveBeenCalledWith(ReviewsOrderBy.negative);
    // Polls because the sheet may leave the document some time after the click.
    await vi.waitFor(() => expect(screen.queryByTestId('product_reviews_order_sheet')).toBeNull());
  });
});
