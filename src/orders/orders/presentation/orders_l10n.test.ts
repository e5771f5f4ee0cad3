/*
 * Checks the pt-BR texts of OrdersL10n: that its getters resolve, that its methods place their
 * variables, and that the two tab names stay fixed.
 */
import { describe, expect, it } from 'vitest';
import { testL10n } from '@/foundation/l10n/testing';
import { OrdersL10n } from './orders_l10n';

const texts = OrdersL10n.of(testL10n());

describe('OrdersL10n', () => {
  it('has a pt-BR text for every key', () => {
    // Getters live on the prototype, so a new one is covered without editing the test. Methods
    // have no get descriptor and are filtered out.
    const getters = Object.entries(Object.getOwnPropertyDescriptors(OrdersL10n.prototype))
      .filter(([, descriptor]) => descriptor.get !== undefined)
      .map(([name]) => [name, (texts as unknown as Record<string, string>)[name]]);
    expect(getters.length).toBeGreaterThan(20);
    // Rejects an empty text and one that still starts with the namespace, as an unresolved key
    // would.
    for (const [name, text] of getters) expect(text, name).not.toMatch(/^orders:|^$/);
  });

  it.each([
    [texts.quantityValue(3), '3 un.'],
    [texts.deliveryFromToHours('08', '12:30'), 'das 08h às 12:30h'],
    [texts.statusWaitingPayment('pix'), 'Aguardando pagamento via PIX'],
    [texts.unavailableProductsToAddToCart('• Ovos\n• Leite'), expect.stringMatching(/:\n• Ovos\n• Leite$/)],
    [
      texts.supportMessage('o-1', 'android', '1.2.0', '120'),
      'Olá! Preciso de ajuda com o meu pedido o-1.\n\nPlataforma: android\nVersão do app: 1.2.0 (120)',
    ],
  ])('fills its variables in: %s', (text, expected) => {
    expect(text).toEqual(expected);
  });

  it('keeps the tab names the analytics report', () => {
    expect([texts.pendingTitle, texts.completedTitle]).toEqual(['Em andamento', 'Concluídos']);
  });
});
