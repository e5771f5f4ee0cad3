/*
 * Checks the review page and its row by rendering them with mocked callbacks and reading the DOM.
 * The screen tests vary only the props, and cover which title, button and error go with which
 * lists and which callback a press reaches. The row test drives the edit button's growth on fake
 * timers, with real ones put back after each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '@/design_system/testing';
import { ProductReview } from '../domain/product_review';
import { ReviewItemCell } from './review_item_cell';
import { ReviewScreen, type ReviewScreenProps } from './review_screen';

/**
 * The empty image URL means no img is rendered. Only the like flag varies; dislike stays off.
 */
const item = (productId: number, like = false) =>
  new ProductReview(null, 'o-1', productId, `Produto ${productId}`, '', like, false, null, false);

/**
 * The defaults, two empty lists with isEmpty false, are what the screen takes for a failed load,
 * so a test of another state must override them.
 */
const screenProps = (over: Partial<ReviewScreenProps> = {}): ReviewScreenProps => ({
  productsToReview: [],
  reviewedProducts: [],
  orderId: null,
  isEmpty: false,
  thumbBaseUrl: 'https://thumbs.example',
  onPendingRate: vi.fn(),
  onReviewedRate: vi.fn(),
  onComment: vi.fn(),
  onSave: vi.fn(),
  onClose: vi.fn(),
  onFinish: vi.fn(),
  onRetry: vi.fn(),
  ...over,
});

// Runs even when a test fails midway, so fake timers cannot stall a later test that uses
// userEvent.
afterEach(() => vi.useRealTimers());

describe('ReviewScreen', () => {
  // The third row hides the title because isEmpty is false and productsToReview is empty; the
  // button's text depends on isEmpty alone.
  it.each([
    ['both lists empty', { isEmpty: true }, { title: true, empty: true, button: 'Voltar' }],
    [
      'products to rate of one order',
      { productsToReview: [item(1)], orderId: 'o-1' },
      { title: true, empty: false, button: 'Concluir avaliação' },
    ],
    [
      'only rated products',
      { reviewedProducts: [item(2, true)] },
      { title: false, empty: false, button: 'Concluir avaliação' },
    ],
  ])('with %s', (_label, over, expected) => {
    renderDesignSystem(<ReviewScreen {...screenProps(over)} />);
    const heading = screen.getByRole('heading', { level: 1 });
    // The page keeps its name for screen readers even where no title shows.
    expect(heading.className.includes('srOnly')).toBe(!expected.title);
    expect(screen.queryByTestId('emptyReviews') !== null).toBe(expected.empty);
    expect(screen.getByTestId('finishButton')).toHaveTextContent(expected.button);
    expect(screen.queryByTestId('error-message-widget')).toBeNull();
  });

  it('after a failed load, which leaves neither list, offers to load again', async () => {
    const props = screenProps();
    renderDesignSystem(<ReviewScreen {...props} />);
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(props.onRetry).toHaveBeenCalledOnce();
  });

  it('hands the pressed choice on and does nothing for the choice already made', async () => {
    const props = screenProps({ productsToReview: [item(1)], reviewedProducts: [item(2, true)] });
    renderDesignSystem(<ReviewScreen {...props} />);
    // The pending list is rendered before the reviewed one, which fixes the order of the two
    // cells.
    const [pending, rated] = screen.getAllByTestId('review_item_cell');
    await userEvent.click(within(pending).getByTestId('like_button'));
    expect(props.onPendingRate).toHaveBeenCalledWith(true, item(1, true));
    // Item 2 is already liked, so its like button has no handler; only the dislike press below
    // reaches the callback, hence one call.
    await userEvent.click(within(rated).getByTestId('like_button'));
    await userEvent.click(within(rated).getByTestId('dislike_button'));
    expect(props.onReviewedRate).toHaveBeenCalledTimes(1);
    expect(props.onReviewedRate).toHaveBeenCalledWith(false, item(2).copyWith({ isDislikeSelected: true }));
  });
});

describe('ReviewItemCell', () => {
  it('shows the edit button only once rated, growing in over 200 ms on the clock, and keeps it', () => {
    // Set before the first render, so that the timer started by the row's effect is one the test
    // can advance.
    vi.useFakeTimers();
    const cell = (review: ProductReview) => (
      <ReviewItemCell
        item={review}
        thumbBaseUrl=""
        onSave={vi.fn()}
        onLike={vi.fn()}
        onDislike={vi.fn()}
        onComment={vi.fn()}
      />
    );
    const { rerender } = renderDesignSystem(cell(item(1)));
    expect(screen.queryByTestId('edit_button')).toBeNull();
    rerender(cell(item(1, true)));
    const slot = () => screen.getByTestId('edit_button').parentElement as HTMLElement;
    expect(slot().className).toMatch(/growing/);
    act(() => vi.advanceTimersByTime(199));
    expect(slot().className).toMatch(/growing/);
    // 199 + 1 reaches the 200 ms of editButtonGrowMs, so the class must go at this step and not
    // before.
    act(() => vi.advanceTimersByTime(1));
    expect(slot().className).not.toMatch(/growing/);
    // The rating is taken back here, yet the phase has no way back to 'hidden'.
    rerender(cell(item(1)));
    expect(screen.getByTestId('edit_button')).toBeInTheDocument();
  });
});
