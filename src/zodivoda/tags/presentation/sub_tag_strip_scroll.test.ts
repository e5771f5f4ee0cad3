/*
 * Checks the scroll target of the sub-tag strip on plain numbers, with no element needed: a
 * centred tab, both clamps, and a tab without a width.
 */
import { describe, expect, it } from 'vitest';
import { stripScrollTarget } from './sub_tag_strip_scroll';

/**
 * The largest offset of 500 leaves the centred case unclamped. Tab 3 would land at 122 + 288 + 43
 * - 180 = 273, so its case lowers the limit to 100.
 */
const layout = { filterButtonWidth: 90, tabWidths: [60, 80, 100, 70], screenWidth: 360, maxScroll: 500 };

describe('stripScrollTarget', () => {
  it.each([
    // 16 + 90 + 16 + (60 + 16) + (80 + 16) + 50 + 8 - 180 = 172
    ['past the filter button and the tabs before, centred', { ...layout, selectedIndex: 2 }, 172],
    // Without the button the strip starts at 16: 16 + 30 + 8 - 180 < 0
    ['at the start, clamped to 0', { ...layout, filterButtonWidth: null, selectedIndex: 0 }, 0],
    ['at the end, clamped to the largest offset', { ...layout, selectedIndex: 3, maxScroll: 100 }, 100],
    // 16 + (0 + 16) + 35 + 8 - 50 = 25: an unmeasured tab counts as 0
    [
      'with a tab not laid out',
      {
        filterButtonWidth: null,
        tabWidths: [undefined, 70],
        selectedIndex: 1,
        screenWidth: 100,
        maxScroll: 80,
      },
      25,
    ],
  ])('scrolls %s', (_l, given, expected) => {
    expect(stripScrollTarget(given)).toBe(expected);
  });
});
