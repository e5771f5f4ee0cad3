/*
 * Checks which query texts idParameter reads as an id; 9007199254740991 is the largest safe
 * integer, so the next number gives null despite its 16 digits.
 */
import { describe, expect, it } from 'vitest';
import { idParameter } from './route_ids';

describe('idParameter', () => {
  it.each([
    ['5', 5],
    ['0042', 42],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['abc', null],
    ['1.5', null],
    ['-1', null],
    [' 5', null],
    ['5%2F..', null],
    ['', null],
    [undefined, null],
  ])('reads %j as %j', (text, id) => {
    expect(idParameter(text)).toBe(id);
  });
});
