/*
 * Checks the form address built from a fixed base and the product's name and id, with special
 * characters and absent values.
 */
import { describe, expect, it } from 'vitest';
import { CompetitorsPresentationData } from '../domain/competitors_presentation_data';
import { CompetitorsPriceCubit } from './competitors_price_cubit';
import { CompetitorsPriceState, CompetitorsPriceStatus } from './competitors_price_state';

const form = 'https://forms.example/cheaper';
/**
 * Creates the cubit directly, without a provider or service locator, since the getter needs only
 * the base address and the state.
 */
const urlOf = (data: CompetitorsPresentationData | null) =>
  new CompetitorsPriceCubit(form, new CompetitorsPriceState(CompetitorsPriceStatus.success, data))
    .getCheaperFormUrl;

describe('the cheaper-price form address', () => {
  // Left raw, "&" and "=" in a name would read as further parameters, hence %26 and %3D. Absent
  // values keep both keys with nothing after them.
  it.each([
    [
      'a name with a space',
      new CompetitorsPresentationData(47, 'Arroz 5kg'),
      `${form}#name=Arroz%205kg&product_id=47`,
    ],
    [
      'characters that would change the address',
      new CompetitorsPresentationData(7, 'Café & leite #2=bom'),
      `${form}#name=Caf%C3%A9%20%26%20leite%20%232%3Dbom&product_id=7`,
    ],
    ['no name or id', new CompetitorsPresentationData(), `${form}#name=&product_id=`],
    ['no presentation data', null, `${form}#name=&product_id=`],
  ])('percent-encodes %s', (_label, data, expected) => {
    expect(urlOf(data)).toBe(expected);
  });
});
