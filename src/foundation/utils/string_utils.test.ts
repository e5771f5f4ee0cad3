/*
 * Checks the text helpers with tables of input and expected result: CPF check digits, snake case,
 * loose name and email tests, capitals, postal codes, initials, state names and card texts. The
 * cases call the helpers directly and need no set-up, so they can run in any order. Many rows pin
 * how the helpers treat accents, empty pieces and repeated separators.
 */
import { describe, expect, it } from 'vitest';
import {
  AddressUtils,
  CpfExtension,
  CreditCardValidationExt,
  NameUtils,
  RegexExtUtils,
  StringUtils,
  statesList,
} from './index';

// For 529.982.247 the digits times 1 to 9 add up to 233, and 233 % 11 = 2. The digits times 0 to
// 8, plus 9 * 2, give 203, and 203 % 11 = 5, hence "-25".
describe('CPF', () => {
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['529 982 247 25', true],
    ['529.982.247-24', false],
    ['111.111.111-11', false],
    ['000.000.000-00', false],
    ['5299822472', false],
    ['529982247250', false],
    ['', false],
    ['abc', false],
    ['123.456.789-09', true],
  ])('isCPF(%j) is %s', (text, valid) => {
    // 111.111.111-11 satisfies the check-digit sums, so only the equal-digits test rejects it. In
    // 123.456.789-09 the first sum is 285, whose remainder 10 becomes the digit 0.
    expect(RegexExtUtils.isCPF(text)).toBe(valid);
  });

  it('keeps the digits of a valid CPF only', () => {
    expect(CpfExtension.toCPFOnlyNumbers('529.982.247-25')).toBe('52998224725');
    expect(CpfExtension.toCPFOnlyNumbers('529.982.247-24')).toBe('');
  });
});

describe('RegexExtUtils', () => {
  it.each([
    ['waitingPayment', 'waiting_payment'],
    ['preAuthorized', 'pre_authorized'],
    ['ProductCubit', 'product_cubit'],
    ['CPFValue', 'c_p_f_value'],
    ['approved', 'approved'],
    ['', ''],
  ])('toSnakeCase(%j) is %j', (text, snake) => {
    expect(RegexExtUtils.toSnakeCase(text)).toBe(snake);
  });

  // Accented letters are not word characters in this pattern, so "É é" has no matching pair.
  it.each([
    ['a', false],
    ['ab', true],
    ['Ana Souza', true],
    ['É é', false],
    ['á é í', false],
    ['a1', true],
  ])('isName(%j) is %s', (text, expected) => {
    expect(RegexExtUtils.isName(text)).toBe(expected);
  });

  it.each([
    ['ana@vorda.com.br', true],
    ['ana@vorda', false],
    ['@vorda.com', false],
    ['ana vorda.com', false],
  ])('isEmail(%j) is %s', (text, expected) => {
    expect(RegexExtUtils.isEmail(text)).toBe(expected);
  });
});

describe('StringUtils', () => {
  // The first ASCII letter is raised wherever it stands: the "d" after "9 ", the "g" after "á".
  it.each([
    ['segunda-feira', 'Segunda-feira'],
    ['9 de julho', '9 De julho'],
    ['ágata', 'áGata'],
    ['', ''],
    ['123', '123'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(StringUtils.capitalize(text)).toBe(expected);
  });

  // The number of digits is not checked, so "01310" passes as well.
  it.each([
    ['01310-100', true],
    ['01310 100', true],
    ['01310', true],
    ['', false],
    ['0131a-100', false],
    ['Av. Paulista', false],
  ])('couldBePostalCode(%j) is %s', (text, expected) => {
    expect(StringUtils.couldBePostalCode(text)).toBe(expected);
  });
});

describe('names, states and cards', () => {
  // Two spaces in a row make the second piece empty, which leaves one initial; a leading space
  // makes the first piece empty, which leaves none.
  it.each([
    ['', ''],
    ['ana', 'A'],
    ['ana maria souza', 'AM'],
    ['ana  maria', 'A'],
    [' ana', ''],
  ])('getNameInitials(%j) is %j', (name, initials) => {
    expect(NameUtils.getNameInitials(name)).toBe(initials);
  });

  it('maps full state names to their UF and leaves other texts alone', () => {
    expect(AddressUtils.toUF('São Paulo')).toBe('SP');
    expect(AddressUtils.toUF('SP')).toBe('SP');
    expect(AddressUtils.toUF('Mato Grosso do Sul')).toBe('MS');
    // The 26 states and the Federal District.
    expect(statesList).toHaveLength(27);
    expect(statesList[0]).toBe('Acre');
    expect(statesList[26]).toBe('Tocantins');
  });

  // The "Ã" counts as a separator and is lost, splitting "JOÃO" in two. A space at either end
  // leaves an empty piece, which the join turns back into a space.
  it.each([
    ['JOÃO DA SILVA', 'Jo O Da Silva'],
    ['MARIA-JOSE', 'Maria Jose'],
    [' ANA', ' Ana'],
    ['ANA ', 'Ana '],
  ])('getCardFormattedName(%j) is %j', (name, formatted) => {
    expect(CreditCardValidationExt.getCardFormattedName(name)).toBe(formatted);
  });

  it('cleans card numbers', () => {
    expect(CreditCardValidationExt.getCleanedNumber('4111 1111-1111.1111')).toBe('4111111111111111');
  });
});
