/*
 * Checks the texts of the post-order sheets against the pt-BR translation: the getters must
 * resolve, and the methods must fill in their values.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadDatePatterns } from '@/foundation/l10n/l10n_formatter';
import { testL10n } from '@/foundation/l10n/testing';
import { DoubleFormatter } from '@/foundation/utils';
import { OrderModalsL10n } from './order_modals_l10n';

// The duration text formats a date, so the patterns have to be loaded before the test runs.
beforeAll(() => loadDatePatterns());

describe('OrderModalsL10n', () => {
  it('has a pt-BR text for every key, with its values filled in', () => {
    const texts = OrderModalsL10n.of(testL10n());
    // Getters are read from the prototype, so a new one is tested without being named here; the
    // expected count of 7 must then go up.
    const getters = Object.entries(Object.getOwnPropertyDescriptors(OrderModalsL10n.prototype))
      .filter(([, descriptor]) => descriptor.get !== undefined)
      .map(([name]) => (texts as unknown as Record<string, string>)[name]);
    expect(getters).toHaveLength(7);
    // A text that is empty or still starts with its "orders:" key counts as missing.
    for (const text of getters) expect(text).not.toMatch(/^orders:|^$/);
    expect(texts.pixDescription(1234.5)).toContain(DoubleFormatter.formatCurrency(1234.5));
    expect(texts.orderCode('ord-9')).toBe('Código do pedido: ord-9');
    // The pattern shows minutes and seconds.
    expect(texts.timeRemainingDuration(new Date(2026, 0, 1, 10, 9, 5))).toBe('09:05');
  });
});
