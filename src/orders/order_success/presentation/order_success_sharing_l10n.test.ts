/*
 * Checks the payment-success texts in pt-BR: that the keys resolve, that weekday numbers map to
 * the right names, and how the delivery period is written.
 */
import { describe, expect, it } from 'vitest';
import { testL10n } from '@/foundation/l10n/testing';
import { OrderSuccessSharingL10n } from './order_success_sharing_l10n';

const texts = OrderSuccessSharingL10n.of(testL10n());

describe('OrderSuccessSharingL10n', () => {
  it('has a pt-BR text for every key, each weekday from 1 to 7 included', () => {
    const fixed = [texts.title, texts.description, texts.orderInfoDetailTitle, texts.orderInfoDetailSubtitle];
    const weekdays = [1, 2, 3, 4, 5, 6, 7].map((n) => texts.orderInfoDetailWeekday(n));
    // Rejects a text that still reads as its own key, "orders:…", or is empty.
    for (const text of fixed) expect(text).not.toMatch(/^orders:|^$/);
    expect(weekdays).toEqual([
      'segunda-feira',
      'terça-feira',
      'quarta-feira',
      'quinta-feira',
      'sexta-feira',
      'sábado',
      'domingo',
    ]);
  });

  it.each([
    [{ hour: 8, minute: 0 }, { hour: 12, minute: 30 }, 'das 08h às 12:30h'],
    [{ hour: 8, minute: 30 }, { hour: 12, minute: 0 }, 'das 08:30h às 12h'],
  ])('writes the minutes only when there are some: %o to %o', (init, end, expected) => {
    // Each row has minutes on one side alone, so both ends are checked with and without them: 8:30
    // gives 08:30h, 12:00 gives 12h.
    expect(texts.orderInfoDetailPeriod(init, end)).toBe(expected);
  });
});
