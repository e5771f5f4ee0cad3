/*
 * Pins which "tabIndex" texts open the second tab: leading zeros pass, a sign or a decimal
 * doesn't.
 */
import { describe, expect, it } from 'vitest';
import { tabIndexOf } from './search_route';

describe('the search route', () => {
  it.each([
    ['1', 1],
    ['01', 1],
    ['0', 0],
    [undefined, 0],
    ['2', 0],
    ['1.0', 0],
    ['-1', 0],
    ['um', 0],
  ])('reads "tabIndex" %j as tab %i', (text, tab) => {
    expect(tabIndexOf(text)).toBe(tab);
  });
});
