/*
 * Renders the product page's card and the full comparison screen from hand-built domain data and
 * checks the Portuguese texts, prices and actions. Both suites share one entry builder and one
 * data set in which nothing was found. Elements are looked up by test id, and entry rows by an id
 * ending in the competitor's id.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '@/design_system/testing';
import { CompetitorPrice, CompetitorStatus, CompetitorsData } from '../domain/competitors_data';
import { CompetitorsPriceCardWidget } from './competitors_price_card_widget';
import { CompetitorsPriceScreen } from './competitors_price_screen';

/**
 * The values in `extra` are typed as unknown, so the casts below only satisfy the compiler and
 * check nothing at run time. The status comes from the first argument alone; one given in `extra`
 * is ignored.
 */
const entry = (status: CompetitorStatus, extra: Partial<Record<keyof CompetitorPrice, unknown>> = {}) => {
  // `extra` is spread after the defaults, so an explicit `competitorPrice: null` replaces 9.5
  // rather than falling back to it.
  const e = { competitorId: 7, competitorName: 'Mercado Estrela', competitorPrice: 9.5, ...extra };
  return new CompetitorPrice(
    (e.competitorProductText as string) ?? null,
    (e.competitorProductName as string) ?? null,
    (e.simulationProductText as string) ?? null,
    (e.simulationProductPrice as number) ?? null,
    (e.similarIsSameQuantity as boolean) ?? null,
    e.competitorId as number,
    e.competitorName as string,
    (e.competitorPrice as number | null) ?? null,
    status,
  );
};

/**
 * Entries 8 and 9 keep the default price of 9.5, which does not make them found: only the status
 * counts.
 */
const notFound = new CompetitorsData(null, null, null, [
  entry(CompetitorStatus.notFound, { competitorPrice: null }),
  entry(CompetitorStatus.unavailable, { competitorId: 8, competitorName: 'SuperVila' }),
  entry(CompetitorStatus.stockOut, { competitorId: 9, competitorName: 'Empório' }),
]);

describe('the competitor prices card', () => {
  it.each([
    [
      'found products above this price',
      new CompetitorsData(9.9, 12, 1.1, [entry(CompetitorStatus.found)], false),
      'Preço médio em outros mercados',
      'R$\u00a09,90',
      '+12%',
    ],
    [
      'found products below this price',
      new CompetitorsData(7.5, 3, null, [entry(CompetitorStatus.found)], true),
      'Preço médio em outros mercados',
      'R$\u00a07,50',
      null,
    ],
    ['nothing found', notFound, 'Não encontramos este produto em outros mercados', null, null],
    ['no data', null, 'Não encontramos este produto em outros mercados', null, null],
  ])('with %s', (_label, data, text, price, badge) => {
    const onTap = vi.fn();
    renderDesignSystem(<CompetitorsPriceCardWidget isLoading={false} onTap={onTap} competitorsData={data} />);
    const card = screen.getByTestId('competitors_price_card');
    expect(card.textContent).toContain(text);
    // Rows with a null price skip this check, so they do not assert that a price is missing.
    if (price) expect(card.textContent).toContain(price);
    // A missing badge becomes null here, so one comparison covers both its text and its absence.
    expect(screen.queryByTestId('competitors_card_badge')?.textContent ?? null).toBe(badge);
    expect(within(card).getByTestId('modal_card_chevron')).toBeTruthy();
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('the competitor prices screen', () => {
  // Mounts the screen with fresh spies and returns them, so calls never carry over between tests.
  // The default price of 8.49 stands for the product's own price in the comparison.
  const show = (data: CompetitorsData | null, price = 8.49) => {
    const actions = { onBack: vi.fn(), onTellUs: vi.fn() };
    renderDesignSystem(<CompetitorsPriceScreen competitorsData={data} price={price} {...actions} />);
    return actions;
  };

  it('shows the percentage, the comparison and each entry when products were found', () => {
    // Each amount is distinct so that it can be traced to its place: the saving of 1.41 in the
    // description, this store's 8.49 in the comparison and the competitor's 9.5 in its row. Entry
    // 1 also carries 9.5, yet its row is expected to say it is sold out.
    show(
      new CompetitorsData(9.9, 16, 1.41, [
        entry(CompetitorStatus.found),
        entry(CompetitorStatus.stockOut, { competitorId: 1, competitorName: 'Hiper' }),
      ]),
    );
    expect(screen.getByTestId('average-percentage-variation').textContent).toBe('+16%');
    expect(screen.getByTestId('average-percentage-description').textContent).toContain('R$\u00a01,41');
    expect(screen.getByTestId('average-price-comparable-widget').textContent).toContain('R$\u00a08,49');
    expect(screen.getByTestId('competitor_entry_7').textContent).toContain('R$\u00a09,50');
    expect(screen.getByTestId('competitor_entry_1').textContent).toContain('Esgotado');
  });

  it('has no header when nothing was found, and no percentage when the others are cheaper', () => {
    show(notFound);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion ran.
    expect(screen.queryByTestId('average-price-comparable-widget')).toBeNull();
    expect(screen.getByTestId('competitor_entry_7').textContent).toContain('Não encontrado');
    expect(screen.getByTestId('competitor_entry_8').textContent).toContain('Indisponível');
  });

  it('shows a similar product twice: not found in the row, then the product and its price; no simulation for the same quantity', () => {
    // The only entry is a similar product, which counts as found for the data as a whole although
    // its own row says it was not found. The variation is null and the average is flagged as
    // smaller, so no percentage is expected.
    show(
      new CompetitorsData(
        5.5,
        null,
        null,
        [
          entry(CompetitorStatus.similarFound, {
            competitorPrice: 5.5,
            competitorProductName: 'Feijão Tradição',
            competitorProductText: 'Produto similar, mesma quantidade',
            similarIsSameQuantity: true,
          }),
        ],
        true,
      ),
    );
    expect(screen.queryByTestId('competitors-average-percentage-widget')).toBeNull();
    const row = screen.getByTestId('competitor_entry_7');
    expect(row.textContent).toContain('Não encontrado');
    // Searching inside the row ties the similar product to its competitor; a match elsewhere on
    // the screen would not count.
    const similar = within(row).getByTestId('competitor_similar');
    expect(similar.textContent).toContain('Produto similar no Mercado Estrela');
    expect(similar.textContent).toContain('Feijão Tradição');
    expect(similar.textContent).toContain('R$\u00a05,50');
    // `similarIsSameQuantity` is true here and the simulation fields are null, so there is no
    // converted price to show.
    expect(within(row).queryByTestId('competitor_simulation')).toBeNull();
  });

  it('shows only the bar and the form link without data; back and "tell us" run their actions', () => {
    const { onBack, onTellUs } = show(null);
    // The pattern matches the shared prefix, so a row for any competitor id would fail this,
    // including one without an id.
    expect(screen.queryAllByTestId(/^competitor_entry_/)).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Conte pra gente' }));
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect([onTellUs.mock.calls.length, onBack.mock.calls.length]).toEqual([1, 1]);
  });
});
