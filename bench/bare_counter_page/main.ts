// The storefront card's markup and styles with its "+" as a plain React counter: what a tap costs with nothing
// else on the page. Five rows of eight cards, as the storefront's first corridors hold.
import { createElement as h, type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import card from '../../src/zodivoda/product_card/presentation/product_card_widget.module.css';
import indicator from '../../src/zodivoda/product_card/presentation/quantity_indicator_widget.module.css';

const ROWS = 5;
const PER_ROW = 8;

/**
 * Draws a single stroked path in a 24-unit box scaled to 16 px. It is hidden from assistive
 * technology because the button around it carries the label.
 */
const icon = (path: string) =>
  h(
    'svg',
    {
      width: 16,
      height: 16,
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: '#272727',
      strokeWidth: 2,
      strokeLinecap: 'round',
      'aria-hidden': true,
    },
    h('path', { d: path }),
  );

/**
 * The quantity lives in this component alone, so a tap renders one counter again and not its card
 * or the other rows. The tap measurement in bench/first_screen.ts finds the plus and the output by
 * these test ids, so they must stay the same as the selectors there.
 */
function Counter({ name }: { name: string }): ReactNode {
  const [quantity, setQuantity] = useState(0);
  // At 0 the box is 37 px wide and holds the plus alone; from 1 on it is 146 px wide and the minus
  // and the output are mounted too. With no output in the DOM the measurement takes the start as 0
  // and waits for 1.
  const open = quantity >= 1;
  return h(
    'div',
    { className: indicator.box, style: { width: open ? 146 : 37 }, 'data-testid': 'quantity_indicator' },
    open
      ? [
          h(
            'button',
            {
              key: 'minus',
              type: 'button',
              className: indicator.button,
              'data-testid': 'quantity_indicator_decrease',
              'aria-label': `Remover ${name}`,
              // A tap at 1 gives 0, which takes this button and the output away again.
              onClick: () => setQuantity((q) => q - 1),
            },
            icon('M5 12h14'),
          ),
          h(
            'output',
            {
              key: 'quantity',
              className: indicator.quantity,
              'data-testid': 'quantity_indicator_quantity',
              'aria-label': `${quantity} no carrinho`,
            },
            quantity,
          ),
        ]
      : null,
    h(
      'button',
      {
        type: 'button',
        className: indicator.button,
        'data-testid': 'quantity_indicator_increase',
        'aria-label': `Adicionar ${name}`,
        'aria-disabled': false,
        // The updater form works on the latest quantity, so two taps handled before a render still
        // go from 0 to 2.
        onClick: () => setQuantity((q) => q + 1),
      },
      icon('M5 12h14M12 5v14'),
    ),
  );
}

/**
 * The test id must begin with product_card_ to be found as a card, and must differ per card, since
 * the tapped card is looked up again by its full id.
 */
function Card({ id }: { id: number }): ReactNode {
  const name = `Produto ${id} 500 g`;
  return h(
    'article',
    {
      className: card.card,
      style: { width: 172, flex: '0 0 auto' },
      'data-testid': `product_card_${id}`,
      'aria-label': name,
    },
    h('button', { type: 'button', className: card.tap, 'aria-label': name }),
    h(
      'div',
      { className: card.media },
      h('div', { className: card.imageBox, style: { height: 130 } }),
      h('div', { className: card.bottom }, h('span', { style: { flex: '1 1 auto' } }), h(Counter, { name })),
    ),
    h('div', { className: card.info }, h('p', { className: card.name }, name), h('p', null, 'R$ 9,90')),
  );
}

/**
 * Ids run on across the rows: row 2, position 3 gives 2 * 8 + 3 + 1 = 20, and the last card is 40.
 */
function Storefront(): ReactNode {
  return h(
    'main',
    null,
    Array.from({ length: ROWS }, (_, row) =>
      h(
        'section',
        { key: row },
        h('h2', null, `Corredor ${row + 1}`),
        h(
          'div',
          { style: { display: 'flex', gap: 12, overflowX: 'auto', padding: '0 16px' } },
          Array.from({ length: PER_ROW }, (_, i) => h(Card, { key: i, id: row * PER_ROW + i + 1 })),
        ),
      ),
    ),
  );
}

createRoot(document.getElementById('root')!).render(h(Storefront));
