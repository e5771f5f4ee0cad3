// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CardType } from '@/cart';
import { ListedCreditCard } from './listed_credit_card';

/**
 * A complete answer element that reads without error. The tests spread it and replace one key, so
 * a result or a failure can be put down to that key alone.
 */
const wire = {
  cardId: 7002,
  cardBrand: 'Mastercard',
  holderName: 'ANA SOUZA',
  expirationDate: '1128',
  last4Digit: 123,
  isActive: false,
  valid: true,
  cardType: 'CREDIT_CARD',
};

describe('ListedCreditCard.fromJson', () => {
  it('reads every field', () => {
    expect(ListedCreditCard.fromJson(wire)).toEqual(
      new ListedCreditCard(7002, 'Mastercard', 'ANA SOUZA', '1128', 123, false, true, CardType.creditCard),
    );
  });

  // Absent and null both give null, but an unknown text does not: "DEBIT" falls back to credit
  // card instead of failing the read.
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['"CREDIT_CARD"', 'CREDIT_CARD', CardType.creditCard],
    ['"VR"', 'VR', CardType.vr],
    ['"VA"', 'VA', CardType.va],
    ['another text', 'DEBIT', CardType.creditCard],
  ])('reads a card type %s as %j', (_label, cardType, expected) => {
    expect(ListedCreditCard.fromJson({ ...wire, cardType }).cardType).toBe(expected);
  });

  // Values are not coerced: the text "7002" is no number, 7002.5 is no integer, and a required key
  // set to undefined counts as missing.
  it.each([
    ['cardId', '7002'],
    ['cardId', 7002.5],
    ['cardBrand', null],
    ['holderName', 1],
    ['expirationDate', 1128],
    ['last4Digit', '0123'],
    ['isActive', 'true'],
    ['valid', undefined],
    ['cardType', 1],
  ])('fails when "%s" is %j', (key, value) => {
    expect(() => ListedCreditCard.fromJson({ ...wire, [key]: value })).toThrow(TypeError);
  });

  it('fails on what is not an object', () => {
    expect(() => ListedCreditCard.fromJson([wire])).toThrow(TypeError);
  });
});

describe('ListedCreditCard', () => {
  // The split takes characters 0 to 2 and 2 to 4, so "112899" gives 11/28 and drops the rest,
  // while "129" is too short and is shown whole.
  it.each([
    ['1128', '11/28'],
    ['0829', '08/29'],
    ['112899', '11/28'],
    ['129', '129'],
    ['', ''],
  ])('shows the expiry %j as %j', (expirationDate, shown) => {
    expect(ListedCreditCard.fromJson({ ...wire, expirationDate }).formattedExpirationDated).toBe(shown);
  });

  it('changes only whether it is the default, and compares by value', () => {
    const card = ListedCreditCard.fromJson(wire);
    expect(card.copyWith({ isActive: true })).toEqual(ListedCreditCard.fromJson({ ...wire, isActive: true }));
    // copyWith({}) builds a new instance, so this holds by comparing props, not by identity.
    expect(card.copyWith({}).equals(card)).toBe(true);
    expect(card.equals(ListedCreditCard.fromJson({ ...wire, valid: false }))).toBe(false);
  });
});
