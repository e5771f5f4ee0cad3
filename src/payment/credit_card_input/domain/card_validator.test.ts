// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '@/core/customer';
import { clock } from '@/foundation/clock';
import { CardValidator, validateCreditCard } from './card_validator';
import { CreditCard } from './credit_card';
import { BillingAddressExt, CreditCardBillingAddress } from './credit_card_billing_address';

// June 2026, local time.
beforeEach(() => {
  // The expiry check takes its current month and year from clock.now(), so without a fixed value a
  // case such as 0626 would turn false as real time passes. Date counts months from 0, so 5 is
  // June.
  vi.spyOn(clock, 'now').mockReturnValue(new Date(2026, 5, 15, 12).getTime());
});

describe('CardValidator.isValidCardNum', () => {
  // Passes Luhn with a sum of 30: counted from the right, the eight undoubled 1s give 8, the seven
  // doubled 1s give 14 and the doubled 4 gives 8. Ending in 2 instead makes it 31, which fails.
  const valid = `4${'1'.repeat(15)}`;
  it.each([
    [valid, true],
    [`4${'1'.repeat(14)}2`, false],
    ['4111 1111 1111 1111', true],
    ['00000000', true],
    ['0000000', false],
    ['4111111', false],
    ['5555555555510123', true],
    ['6062825624254001', true],
    ['4111.1111-1111x1111', true],
    ['', false],
    ['abcdefghij', false],
  ])('%j is %s', (text, expected) => {
    // Eight zeros pass because their sum of 0 is a multiple of 10 and eight digits are enough;
    // seven zeros fail on length alone. Dots, dashes and letters between the digits do not count.
    expect(CardValidator.isValidCardNum(text)).toBe(expected);
  });
});

// A two-digit year takes the century of the mocked clock, so 99 reads as 2099, the last year
// accepted, while 2100 is refused.
describe('CardValidator.isValidCardExpDate in June 2026', () => {
  it.each([
    ['0626', true],
    ['06/26', true],
    ['06/2026', true],
    ['0526', false],
    ['0525', false],
    ['1299', true],
    ['12/31', true],
    ['12/2031', true],
    ['12/2100', false],
    ['1326', false],
    ['0027', false],
    ['127', false],
    ['1', false],
    ['', false],
    ['ab/cd', false],
    ['12/', false],
  ])('%j is %s', (text, expected) => {
    // Text without a slash that is not four characters long gets the year -1: "1" is a valid month
    // but falls to the year range. "12/" leaves an empty year, which is no decimal.
    expect(CardValidator.isValidCardExpDate(text)).toBe(expected);
  });
});

describe('the save rules', () => {
  // Leaves out the unit number, so it stays null; the address still counts as filled.
  const address = new CreditCardBillingAddress(
    'São Paulo',
    'br',
    'Pinheiros',
    '05422012',
    'SP',
    'Rua A',
    '10',
  );
  const card = new CreditCard(
    'u1',
    '4111111111111111',
    'ANA',
    '52998224725',
    '123',
    '1230',
    'CREDIT_CARD',
    address,
  );
  // The expected result of an untouched card. The refusal cases copy it and turn one flag to
  // false.
  const allValid = {
    isValidCardNum: true,
    isValidCardExpDate: true,
    isValidCardCVV: true,
    isValidCardHolderName: true,
    isValidCardCPF: true,
    isValidAddress: true,
  };

  it('pass a complete card', () => {
    expect(validateCreditCard(card)).toEqual(allValid);
  });

  // Each row spoils one field of the valid card and names the one flag that must drop. 0526 is the
  // month just before the mocked June 2026.
  it.each([
    ['a number failing Luhn', { cardNumber: '4111111111111112' }, 'isValidCardNum'],
    ['a past expiry', { expirationDate: '0526' }, 'isValidCardExpDate'],
    ['a two-digit security code', { cardCvv: '12' }, 'isValidCardCVV'],
    ['a five-digit security code', { cardCvv: '12345' }, 'isValidCardCVV'],
    ['an empty holder name', { holderName: '' }, 'isValidCardHolderName'],
    ['a CPF with a wrong check digit', { holderDocument: '52998224724' }, 'isValidCardCPF'],
    ['a CPF of one repeated digit', { holderDocument: '11111111111' }, 'isValidCardCPF'],
    [
      'an empty street number',
      { billingAddress: copyAddress(address, { streetNumber: '' }) },
      'isValidAddress',
    ],
    ['an empty postal code', { billingAddress: copyAddress(address, { postalCode: '' }) }, 'isValidAddress'],
  ])('refuse %s, only by its flag', (_label, change, flag) => {
    // Comparing the whole result also catches a rule that wrongly turns a second flag off. An
    // empty string does replace the old value here, because copyWith falls back only on null and
    // undefined.
    expect(validateCreditCard(card.copyWith(change))).toEqual({ ...allValid, [flag]: false });
  });

  // These values look incomplete or unusual but must not block a save: a lone blank is not an
  // empty name, and the CPF check takes the mask as well as bare digits.
  it.each([
    ['a four-digit security code', { cardCvv: '1234' }],
    ['a holder name of one blank', { holderName: ' ' }],
    ['a formatted CPF', { holderDocument: '529.982.247-25' }],
    [
      'an address without unit or country',
      { billingAddress: copyAddress(address, { countryCode: '', unitNumber: '' }) },
    ],
  ])('accept %s', (_label, change) => {
    expect(validateCreditCard(card.copyWith(change))).toEqual(allValid);
  });
});

describe('CreditCard and its billing address', () => {
  it("takes the customer's address, in Brazil, its unit kept", () => {
    const address = new Address('São Paulo', 'SP', 'Pinheiros', '05422012', 'Rua A', '10', 'ap 3');
    // The two constructors order their arguments differently: the state comes second in Address
    // and fifth in the billing address, and the country is added by the conversion.
    expect(BillingAddressExt.toBillingAddress(address)).toEqual(
      new CreditCardBillingAddress('São Paulo', 'br', 'Pinheiros', '05422012', 'SP', 'Rua A', '10', 'ap 3'),
    );
  });

  it('starts empty, and copyWith keeps what is left out', () => {
    const card = new CreditCard();
    expect([card.userId, card.cardNumber, card.billingAddress.isFilled]).toEqual([null, '', false]);
    // The second copy passes null for the number, which counts as left out, so 4111 survives from
    // the first copy.
    const typed = card
      .copyWith({ cardNumber: '4111', cardCvv: '123' })
      .copyWith({ holderName: 'ANA', cardNumber: null });
    expect(typed).toEqual(new CreditCard(null, '4111', 'ANA', '', '123'));
  });

  it('shows nothing of the card in its text or JSON form', () => {
    const card = new CreditCard('u1', '4111111111111111', 'ANA', '52998224725', '987');
    // String() and the template literal go through toString, while JSON.stringify calls toJSON
    // even on a nested card, so both methods are needed to keep the number out.
    expect(String(card)).toBe('CreditCard');
    expect(`${card}`).toBe('CreditCard');
    expect(JSON.stringify({ card })).toBe('{"card":"CreditCard"}');
  });
});

function copyAddress(
  a: CreditCardBillingAddress,
  change: Partial<Record<'streetNumber' | 'postalCode' | 'countryCode' | 'unitNumber', string>>,
): CreditCardBillingAddress {
  // The spread yields a plain object without the isFilled getter, which lives on the class, so a
  // real instance is built from it.
  const v = { ...a, ...change };
  return new CreditCardBillingAddress(
    v.cityName,
    v.countryCode,
    v.neighborhoodName,
    v.postalCode,
    v.stateCode,
    v.streetName,
    v.streetNumber,
    v.unitNumber,
  );
}
