// @vitest-environment node
import { products } from '@/zodivoda/testing/product_fixtures';
import { describe, expect, it } from 'vitest';
import type { ProductRow } from '@/product';
import { pairRecommendations } from './recommendation_rows';

const product = (id: number) => products(1, id)[0];

/** Pages of consecutive ids: [8, 8, 3] gives ids 1-8, 9-16, 17-19. */
function rowsAfter(pageSizes: number[]): Array<[number, number | null]> {
  // Each page is added to the rows left by the one before, just as the cubit does with the
  // controller's list.
  let rows: ProductRow[] = [];
  // Runs on across pages: [5, 4] gives ids 1-5, then 6-9, so a wrong pairing shows in the numbers.
  let next = 1;
  for (const size of pageSizes) {
    const page = Array.from({ length: size }, () => product(next++));
    rows = pairRecommendations(rows, page);
  }
  // A single row reads as [id, null], which keeps it distinct from a full one.
  return rows.map(([a, b]) => [a.id, b?.id ?? null]);
}

describe('pairing the suggestions two by two', () => {
  it.each([
    [
      '8, 8 then 3 give 4, 4 and 2 rows, the last single',
      [8, 8, 3],
      [
        [1, 2],
        [3, 4],
        [5, 6],
        [7, 8],
        [9, 10],
        [11, 12],
        [13, 14],
        [15, 16],
        [17, 18],
        [19, null],
      ],
    ],
    [
      '5 then 4: the odd fifth takes the next page first',
      [5, 4],
      [
        [1, 2],
        [3, 4],
        [5, 6],
        [7, 8],
        [9, null],
      ],
    ],
    [
      'an odd page then an empty one: the odd product stays alone',
      [3, 0],
      [
        [1, 2],
        [3, null],
      ],
    ],
    ['an empty first page: no rows', [0], []],
    ['one product, then one: a single row of two', [1, 1], [[1, 2]]],
  ] as const)('%s', (_label, pages, rows) => {
    // The table is `as const`, so its sizes are copied into a mutable array to fit the parameter.
    expect(rowsAfter([...pages])).toEqual(rows);
  });

  it('leaves the rows it was given as they were', () => {
    const held: ProductRow[] = [[product(1), null]];
    const next = pairRecommendations(held, [product(2)]);
    // Product 2 joins product 1 in a new row of the new list. The old row must keep its null,
    // because the cubit passes in the very list its controller is holding.
    expect(held[0][1]).toBeNull();
    expect(next[0][1]?.id).toBe(2);
  });
});
