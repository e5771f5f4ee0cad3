// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CardModel, formatLast4Digits } from './card_model';
import { CardType, CardTypeExt } from './card_type';

// Padding works on the text, not the number: 42 becomes "42", then "0042". Zero is one character
// and gains three zeros, while 4242 already fills the width and stays as it is.
describe('formatLast4Digits', () => {
  it.each([
    [123, '0123'],
    [42, '0042'],
    [0, '0000'],
    [4242, '4242'],
  ])('shows %i as "%s"', (digits, text) => {
    expect(formatLast4Digits(digits)).toBe(text);
  });

  it('keeps the number itself unpadded', () => {
    // The model stores 42 as given; the two zeros exist only in what `formatLast4Digits` returns.
    expect(new CardModel(1, 'Visa', 42, CardType.creditCard).last4Digits).toBe(42);
  });
});

describe('CardType', () => {
  it.each([
    ['CREDIT_CARD', CardType.creditCard, 'Crédito'],
    ['VR', CardType.vr, 'Refeição'],
    ['VA', CardType.va, 'Alimentação'],
  ])('reads "%s" and writes it back, labelled', (wire, type, label) => {
    expect(CardTypeExt.fromValue(wire)).toBe(type);
    expect(CardTypeExt.value(type)).toBe(wire);
    expect(CardTypeExt.name(type)).toBe(label);
  });

  // Matching is case-sensitive, so "vr" is not "VR". Unknown, empty and absent values fall back to
  // the credit card instead of throwing.
  it.each(['vr', 'Va', 'DEBIT', '', null, undefined])('reads %j as a credit card', (wire) => {
    expect(CardTypeExt.fromValue(wire)).toBe(CardType.creditCard);
  });

  it('keeps the member values the cart state stores', () => {
    // `Object.values` follows declaration order, so moving a member fails this just as renaming
    // its value does.
    expect(Object.values(CardType)).toEqual(['creditCard', 'vr', 'va']);
  });
});
