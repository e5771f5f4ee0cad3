/*
 * Pins down how versions are compared: part by part as numbers, with missing or unreadable parts
 * counted as 0.
 */
import { describe, expect, it } from 'vitest';
import { isOutdated, versionParts } from './version_comparison';

describe('isOutdated', () => {
  // 2.10.0 is above 2.3.4 although it sorts lower as text. An empty remote version counts as
  // 0.0.0, so nothing is outdated against it.
  it.each([
    ['2.3.4', '2.4.0', true],
    ['2.3.4', '2.3.4', false],
    ['2.3.4', '2.10.0', true],
    ['2.3.4', '2.3.10', true],
    ['3.0.0', '2.9.9', false],
    ['2.9.9', '3.0.0', true],
    ['2.4.0', '2.3.9', false],
    ['1.0.0', '', false],
    ['0.9.0', '', false],
    ['2.x.1', '2.0.2', true],
    ['2.0', '2.0.1', true],
    ['2', '2.0.0', false],
    ['1.0.0+5', '1.0.1', true],
  ])('installed %s against %s: %s', (installed, remote, expected) => {
    expect(isOutdated(installed, remote)).toBe(expected);
  });

  it('reads parts that are not whole numbers as 0', () => {
    expect(versionParts('2.x.1')).toEqual([2, 0, 1]);
    expect(versionParts('')).toEqual([0, 0, 0]);
  });
});
