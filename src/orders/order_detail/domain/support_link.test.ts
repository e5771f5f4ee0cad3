// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { whatsAppSupportUrl } from '../../orders/domain/support_link';
import { orderSupportMessage } from './support_link';

describe('the WhatsApp support link', () => {
  // Each row gives a phone, a message and the exact link expected. Unencoded, the "&" in
  // "a&phone=666" would start a second `phone` parameter, and a "#" would cut the rest off into
  // the fragment.
  it.each([
    ['a plain phone and text', '5511999990000', 'Oi', 'whatsapp://send?phone=5511999990000&text=Oi'],
    ['a phone with "+"', '+5511999990000', 'Oi', 'whatsapp://send?phone=%2B5511999990000&text=Oi'],
    ['a text with "&"', '1', 'a&phone=666', 'whatsapp://send?phone=1&text=a%26phone%3D666'],
    ['a text with "#"', '1', 'pedido #12', 'whatsapp://send?phone=1&text=pedido%20%2312'],
    ['a phone with "&" and "#"', '1&text=x#y', 'Oi', 'whatsapp://send?phone=1%26text%3Dx%23y&text=Oi'],
  ])('%s cannot change the link', (_case, phone, message, expected) => {
    const link = whatsAppSupportUrl(phone, message);
    expect(link).toBe(expected);
    // Parsing the link back proves that both values return whole and that nothing leaked into the
    // fragment.
    const url = new URL(link);
    expect([url.searchParams.get('phone'), url.searchParams.get('text'), url.hash]).toEqual([
      phone,
      message,
      '',
    ]);
  });

  it('the message names the order, the platform and version-build; an id with "$&" stays as it is', () => {
    // In a replacement string "$&" stands for the matched text, so this id would come out as
    // "a{order-id}b"; a replacer function's result is inserted as it is.
    expect(orderSupportMessage('a$&b', '2.3.0', '41')).toBe(
      'Olá! Tudo bem? Estou com problema no meu pedido a$&b, estou usando o android e versão 2.3.0-41',
    );
  });
});
