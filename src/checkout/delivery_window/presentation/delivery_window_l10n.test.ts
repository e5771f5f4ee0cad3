// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testL10n } from '@/foundation/l10n/testing';
import { CartL10n } from '../../cart/presentation/cart_l10n';

/**
 * Uses the real translations, which importing the texts registers, so the expected strings below
 * are the shipped Portuguese ones.
 */
const texts = CartL10n.of(testL10n()).deliveryWindowL10n;

describe('the delivery-window texts', () => {
  // The two mixed cases matter most: minutes on one end alone must switch both ends to the longer
  // form, "12h00" rather than "12h".
  it.each([
    ['8:00–12:00 in whole hours', { hour: 8, minute: 0 }, { hour: 12, minute: 0 }, 'das 8h às 12h'],
    ['13:30–18:30 with minutes', { hour: 13, minute: 30 }, { hour: 18, minute: 30 }, 'das 13h30 às 18h30'],
    [
      '8:30–12:00 with minutes: the start has some',
      { hour: 8, minute: 30 },
      { hour: 12, minute: 0 },
      'das 8h30 às 12h00',
    ],
    [
      '8:00–12:30 with minutes: the end has some',
      { hour: 8, minute: 0 },
      { hour: 12, minute: 30 },
      'das 8h00 às 12h30',
    ],
  ])('tells %s', (_case, init, end, text) => {
    expect(texts.deliveryWindowFromToHours(init, end)).toBe(text);
  });

  it('has a Portuguese text for every key and weekday', () => {
    // Collects the getters from the class's prototype, so a getter added later is checked without
    // a change here. Methods are left out, which is why the weekdays are read separately.
    const getters = Object.entries(Object.getOwnPropertyDescriptors(Object.getPrototypeOf(texts)))
      .filter(([, d]) => d.get !== undefined)
      .map(([name]) => (texts as unknown as Record<string, string>)[name]);
    const weekdays = [1, 2, 3, 4, 5, 6, 7].map((n) => texts.deliveryNextDayLabel(n));
    expect(weekdays).toEqual(['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb', 'Dom']);
    // A text that still starts with "cart:" is a key that found no translation.
    expect([...getters, ...weekdays].filter((text) => text.startsWith('cart:'))).toEqual([]);
  });
});
