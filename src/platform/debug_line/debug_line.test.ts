/*
 * Checks that adding 1 to 5 with a limit of 3 leaves the newest three, oldest first.
 */
import { describe, expect, it } from 'vitest';
import { keepRecord } from './index';

describe('keepRecord', () => {
  it('keeps the newest records up to the limit', () => {
    const list: number[] = [];
    for (let i = 1; i <= 5; i++) keepRecord(list, i, 3);
    expect(list).toEqual([3, 4, 5]);
  });
});
