/*
 * Checks the picture row through the card that hosts it, since the card decides whether there is a
 * row at all: more than 3 usable addresses are needed. Positions are compared as inline style
 * text, so no layout has to be computed, and the load states are driven by firing load and error
 * events on the pictures by hand.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '@/design_system/testing';
import { CardAction, CardIcon, CardModel } from '../domain/card_model';
import { ModalCardWidget } from './modal_card_widget';

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/p${i}.png`);

function renderCard(images: readonly string[]) {
  const card = new CardModel(
    'Avalie',
    'Conte o que achou',
    new CardIcon('thumbs-up'),
    CardAction.reviewModal,
    images,
  );
  renderDesignSystem(<ModalCardWidget card={card} onTap={vi.fn()} />);
}

/**
 * The prefix leaves out the "+n" badge, which has a test id of its own, so the result lists the
 * pictures alone, in document order.
 */
const drawnLefts = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid^="modal_card_image_"]')].map((e) => e.style.left);

/**
 * The same text as the widget builds past 8 pictures, where the offsets follow the row's width
 * rather than fixed 40 px steps.
 */
const eighths = (count: number) => Array.from({ length: count }, (_, i) => `calc(${i} * (12.5% - 1px))`);

describe('ImagesRowWidget in a card', () => {
  it.each([
    { name: '3 pictures: no row', images: pictures(3), lefts: null, badge: null },
    {
      name: '4 pictures, 40 px apart',
      images: pictures(4),
      lefts: ['0px', '40px', '80px', '120px'],
      badge: null,
    },
    {
      name: '11 pictures: the first 8, an eighth less 1 px apart',
      images: pictures(11),
      lefts: eighths(8),
      badge: '+4',
    },
    {
      name: 'addresses other than http(s) left out before counting',
      images: [...pictures(3), 'javascript:alert(1)', 'data:image/png;base64,AAAA', '/relative.png'],
      lefts: null,
      badge: null,
    },
  ])('$name', ({ images, lefts, badge }) => {
    renderCard(images);
    const row = screen.queryByTestId('images_row');
    if (lefts === null) {
      expect(row).toBeNull();
      return;
    }
    expect(drawnLefts()).toEqual(lefts);
    expect(screen.getByTestId(`modal_card_image_${images[0]}`)).toBeInTheDocument();
    const blur = screen.queryByTestId('image_row_blur');
    if (badge === null) expect(blur).toBeNull();
    else {
      // The badge sits on the eighth picture, so that one counts among the rest: 11 − 7 = 4,
      // placed at index 7.
      expect(blur).toHaveTextContent(badge);
      expect(blur?.style.left).toBe('calc(7 * (12.5% - 1px))');
    }
  });

  it('shimmers until a picture loads, and leaves an empty place when it fails', () => {
    renderCard(pictures(4));
    const first = screen.getByTestId('modal_card_image_https://img.example/p0.png');
    const second = screen.getByTestId('modal_card_image_https://img.example/p1.png');
    expect(within(first).getByTestId('loading-skeleton')).toBeInTheDocument();
    // The row is aria-hidden, hence hidden: true; an image with an empty alt has the role
    // presentation.
    fireEvent.load(within(first).getByRole('presentation', { hidden: true }));
    fireEvent.error(within(second).getByRole('presentation', { hidden: true }));
    expect(within(first).queryByTestId('loading-skeleton')).toBeNull();
    expect(first.querySelector('img')).toHaveAttribute('data-loaded', 'true');
    // A failed picture goes together with its placeholder, while the span around them stays in the
    // row.
    expect(second.querySelector('img')).toBeNull();
    expect(within(second).queryByTestId('loading-skeleton')).toBeNull();
  });
});
