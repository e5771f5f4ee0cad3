import { describe, expect, it } from 'vitest';
import { formatDescription } from './format_description';

const nb = '\u00a0';

describe('formatDescription', () => {
  it.each([
    ['Seu pedido de R$12.5 saiu', `Seu pedido de R$${nb}12,50 saiu`],
    ['De R$10.00 por R$7.99 hoje', `De R$${nb}10,00 por R$${nb}7,99 hoje`],
    // The same amount twice, each written in its place.
    ['R$5 + R$5 = R$10', `R$${nb}5,00 + R$${nb}5,00 = R$${nb}10,00`],
    // A replacement never runs into a longer amount that starts with the same digits.
    ['R$1 e R$10', `R$${nb}1,00 e R$${nb}10,00`],
    ['Leve por R$12.50.', `Leve por R$${nb}12,50.`],
    ['Cupom de R$1.234,56!', `Cupom de R$${nb}1.234,56!`],
    ['Só R$3,9', `Só R$${nb}3,90`],
    ['Frete R$1.2.3 grátis', 'Frete R$1.2.3 grátis'],
    ['Sem valores aqui', 'Sem valores aqui'],
    ['R$ 12 com espaço', 'R$ 12 com espaço'],
    ['R$.', 'R$.'],
    ['', ''],
  ])('%j -> %j', (text, expected) => {
    expect(formatDescription(text)).toBe(expected);
  });
});
