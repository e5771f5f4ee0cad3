/*
 * Table-driven checks of the text rules around the address step: what checkoutSubmit refuses or
 * builds, how a CEP is masked while typed, which street numbers the pattern takes, and where the
 * caret goes in the text of a chosen place. No component is rendered; the rows feed plain
 * functions and one pattern and compare what comes back.
 */
import { describe, expect, it } from 'vitest';
import { streetNumberPattern } from '../../address_form/presentation/address_form_widget';
import { placeFieldText } from '../../address_input/presentation/address_input_screen';
import { Address } from '@/core/customer';
import { Place } from '../../location/domain/place';
import { AddressCheckoutErrorCode } from '../../places/domain/address_checkout_error_code';
import { checkoutSubmit } from './address_checkout_submit';
import { CepInputFormatter } from './cep_input_formatter';

/**
 * Complete values that pass the submit check. The rows below spread them and change one field, so
 * a refusal comes from that field or from the street. The empty complement is deliberate: it is
 * the one part that may be missing.
 */
const filled = {
  number: '12',
  complement: '',
  neighborhood: 'Pinheiros',
  postalCode: '05422-012',
  city: 'São Paulo',
  countryState: 'São Paulo',
};

describe('the checkout step submit checks, in order', () => {
  it.each([
    ['an empty street', '', filled, AddressCheckoutErrorCode.emptyInput],
    ['a street with the at sign', 'rua@x.com', filled, AddressCheckoutErrorCode.wrongStreetName],
    ['a street that could be a CEP', '05422-012', filled, AddressCheckoutErrorCode.wrongStreetName],
    ['digits and spaces', '05 422 012', filled, AddressCheckoutErrorCode.wrongStreetName],
    ['no neighbourhood', 'Rua A', { ...filled, neighborhood: '' }, AddressCheckoutErrorCode.invalidForm],
    ['no number', 'Rua A', { ...filled, number: '' }, AddressCheckoutErrorCode.invalidForm],
    [
      'a state that is no state',
      'Rua A',
      { ...filled, countryState: '' },
      AddressCheckoutErrorCode.invalidForm,
    ],
  ])('%s: %s', (_name, street, values, code) => {
    expect(checkoutSubmit(street, values)).toBe(code);
  });

  it.each([
    ['a state name', 'São Paulo', 'SP'],
    ['a UF already', 'RJ', 'RJ'],
  ])('takes %s and sends its UF, an empty complement included', (_name, countryState, uf) => {
    // Address takes its parts by position, all of them strings here, with the street only fifth,
    // so two swapped arguments would still compile and only this comparison would show it.
    expect(checkoutSubmit('Rua A', { ...filled, countryState })).toEqual(
      new Address('São Paulo', uf, 'Pinheiros', '05422-012', 'Rua A', '12', ''),
    );
  });
});

describe('CepInputFormatter', () => {
  // The dash comes with the sixth digit, not the fifth. Deleting the last digit of '05422-0'
  // leaves '05422-', which formats to '05422', so the dash never blocks the way back. A ninth
  // digit is dropped.
  it.each([
    ['0542', '0542'],
    ['05422', '05422'],
    ['054220', '05422-0'],
    ['05422012', '05422-012'],
    ['054220123', '05422-012'],
    ['05a42-2.01x2', '05422-012'],
  ])('%j shows as %j', (typed, shown) => {
    expect(CepInputFormatter.format(typed)).toBe(shown);
  });
});

describe('the street number pattern', () => {
  it.each([
    ['12', true],
    ['12A', true],
    ['1500 fundos', true],
    ['s/n', true],
    ['S/N', true],
    ['casa s/n', true],
    ['A12', false],
    ['', false],
    ['sn', false],
  ])('%j is %s', (number, valid) => {
    expect(number.trim() !== '' && streetNumberPattern.test(number)).toBe(valid);
  });
});

describe('the address input text of a chosen place', () => {
  const place = (number: string | null, formatted: string) =>
    new Place('Rua dos Pinheiros', number, 'Pinheiros', 'São Paulo', 'São Paulo', '05422-012', formatted);

  // Without a number, ', ' is put after the street and the caret stands right behind it: 'Rua dos
  // Pinheiros' has 17 characters, so the caret is at 19. A null caret goes with a text left
  // unchanged.
  it.each([
    [
      'without a number: the number goes before the first dash',
      place(null, 'Rua dos Pinheiros - Pinheiros, São Paulo - SP'),
      'Rua dos Pinheiros,  - Pinheiros, São Paulo - SP',
      'Rua dos Pinheiros, '.length,
    ],
    [
      'with a number: as it is',
      place('10', 'Rua dos Pinheiros, 10 - Pinheiros'),
      'Rua dos Pinheiros, 10 - Pinheiros',
      null,
    ],
    ['without a dash: as it is', place(null, 'Pinheiros, São Paulo'), 'Pinheiros, São Paulo', null],
  ])('%s', (_name, chosen, text, caret) => {
    expect(placeFieldText(chosen)).toEqual({ text, caret });
  });
});
