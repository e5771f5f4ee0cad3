// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { keepUnitsTogether } from './units_text';

/**
 * Written as an escape because the character looks just like an ordinary space in an editor.
 */
const nbsp = '\u00a0';

describe('keepUnitsTogether', () => {
  // In "4 x 100 g" the 4 keeps its plain space because "x" is not a unit. The row with 1,5 L and
  // 500 ml needs two replacements in one text.
  it.each([
    ['Morango orgânico 250 g', `Morango orgânico 250${nbsp}g`],
    ['Picanha bovina 1,5 kg', `Picanha bovina 1,5${nbsp}kg`],
    ['Azeite extravirgem 500 ml', `Azeite extravirgem 500${nbsp}ml`],
    ['Leite integral 1 L', `Leite integral 1${nbsp}L`],
    ['4 x 100 g', `4 x 100${nbsp}g`],
    ['Pão de queijo fresco 12 unidades', `Pão de queijo fresco 12${nbsp}unidades`],
    ['Água 6 x 1,5 L e 500 ml', `Água 6 x 1,5${nbsp}L e 500${nbsp}ml`],
    ['Cerveja pilsen Lata 350 ml', `Cerveja pilsen Lata 350${nbsp}ml`],
    ['Chá de camomila 10 sachês', `Chá de camomila 10${nbsp}sachês`],
  ])('joins the number and unit of %j', (text, expected) => {
    expect(keepUnitsTogether(text)).toBe(expected);
  });

  // "70 gotas" stays because the letter after the "g" rules out a unit. A joined text stays
  // because the pattern accepts only spaces and tabs between number and unit, so a second pass
  // changes nothing.
  it.each([
    ['a word that starts like a unit', 'Chocolate 70 gotas', 'Chocolate 70 gotas'],
    ['a text already joined', `Café 250${nbsp}g`, `Café 250${nbsp}g`],
    ['a quantity written without a space', 'Café 250g', 'Café 250g'],
    ['a unit with no number before it', 'Queijo g fresco', 'Queijo g fresco'],
    ['a number followed by a word', 'Top 10 receitas', 'Top 10 receitas'],
    ['an empty text', '', ''],
  ])('leaves %s as it is', (_label, text, expected) => {
    expect(keepUnitsTogether(text)).toBe(expected);
  });
});
