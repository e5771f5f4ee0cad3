/*
 * Checks how status texts are read and how a raw record becomes `CompetitorsData`, including
 * absent lists, absent entries and absent flags. Mapped results are compared whole with hand-built
 * domain objects, and `hasFoundProducts` is then read from the same result.
 */
import { describe, expect, it } from 'vitest';
import { CompetitorPrice, CompetitorStatus, CompetitorsData } from '../domain/competitors_data';
import { CompetitorsDataMapper, type CompetitorPriceLike } from './competitors_data_mapper';

describe('CompetitorStatus.from', () => {
  // Case is folded but separators are not, so "similar-found" with a hyphen counts as unknown.
  // "constructor" covers the own-key lookup: plain indexing would find the function every object
  // inherits instead of falling back to `unavailable`.
  it.each([
    ['found', CompetitorStatus.found],
    ['FOUND', CompetitorStatus.found],
    ['SIMILAR_FOUND', CompetitorStatus.similarFound],
    ['not_found', CompetitorStatus.notFound],
    ['unavailable', CompetitorStatus.unavailable],
    ['Stock_Out', CompetitorStatus.stockOut],
    ['similar-found', CompetitorStatus.unavailable],
    ['', CompetitorStatus.unavailable],
    [null, CompetitorStatus.unavailable],
    ['constructor', CompetitorStatus.unavailable],
  ])('reads %j as %s', (text, status) => {
    expect(CompetitorStatus.from(text)).toBe(status);
  });
});

/**
 * `extra` is spread last, so it can replace any field, `status` included.
 */
const entry = (status: string | null, extra: Partial<CompetitorPriceLike> = {}): CompetitorPriceLike => ({
  competitorId: 1,
  competitorName: 'Mercado Estrela',
  competitorPrice: 5.2,
  competitorProductText: '1 maço',
  competitorProductName: 'Manjericão',
  similarIsSameQuantity: true,
  simulationProductPrice: null,
  simulationProductText: null,
  status,
  ...extra,
});

describe('CompetitorsDataMapper.toCompetitorsData', () => {
  it('keeps the entries in order, an absent entry as an empty unavailable one', () => {
    const data = CompetitorsDataMapper.toCompetitorsData({
      competitorAverageSaving: 0.7,
      competitorsAveragePrice: 5.2,
      competitorsAveragePricePercentageVariation: 16,
      competitorsAveragePriceIsSmaller: false,
      competitorsPrices: [entry('NOT_FOUND'), null, entry('SIMILAR_FOUND', { competitorId: 2 })],
    });
    // The constructor arguments are positional, with the simulation fields ahead of the similarity
    // flag and the competitor's id. Statuses are written as literals here, so this also pins the
    // values behind `CompetitorStatus`.
    expect(data).toEqual(
      new CompetitorsData(
        5.2,
        16,
        0.7,
        [
          new CompetitorPrice(
            '1 maço',
            'Manjericão',
            null,
            null,
            true,
            1,
            'Mercado Estrela',
            5.2,
            'notFound',
          ),
          new CompetitorPrice(),
          new CompetitorPrice(
            '1 maço',
            'Manjericão',
            null,
            null,
            true,
            2,
            'Mercado Estrela',
            5.2,
            'similarFound',
          ),
        ],
        false,
      ),
    );
    // The `NOT_FOUND` entry and the empty one do not count; the `SIMILAR_FOUND` entry alone makes
    // this true.
    expect(data.hasFoundProducts).toBe(true);
  });

  it('gives no prices and "not smaller" when both are absent', () => {
    const data = CompetitorsDataMapper.toCompetitorsData({
      competitorAverageSaving: null,
      competitorsAveragePrice: null,
      competitorsAveragePricePercentageVariation: null,
      competitorsAveragePriceIsSmaller: null,
      competitorsPrices: null,
    });
    expect(data).toEqual(new CompetitorsData(null, null, null, [], false));
    expect(data.hasFoundProducts).toBe(false);
  });

  // Three statuses that are no find stay false together, while a single "found" after a sold-out
  // entry is enough for true.
  it.each([
    [['NOT_FOUND', 'STOCK_OUT', 'UNAVAILABLE'], false],
    [['STOCK_OUT', 'found'], true],
  ])('hasFoundProducts of %j is %s', (statuses, expected) => {
    const data = CompetitorsDataMapper.toCompetitorsData({
      competitorAverageSaving: null,
      competitorsAveragePrice: null,
      competitorsAveragePricePercentageVariation: null,
      competitorsAveragePriceIsSmaller: true,
      competitorsPrices: statuses.map((s) => entry(s)),
    });
    expect(data.hasFoundProducts).toBe(expected);
  });
});
