import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '@/design_system/testing';
import { Address } from '@/core/customer';
import { OutOfRangeView, type OutOfRangeViewProps } from './out_of_range_view';

/**
 * Everything but the city is fixed, so a difference between rows comes from the city or the
 * setting.
 */
const inCity = (city: string) =>
  new Address(city, 'SP', 'Pinheiros', '05422-012', 'Rua dos Pinheiros', '100', '');
/**
 * The texts echo their arguments, so an assertion on the rendered string also proves what the view
 * passed in.
 */
const texts = {
  outOfRangeTitle: (city: string | null | undefined, neighborhood: string | null | undefined) =>
    `title ${city} ${neighborhood}`,
  outOfRangeDescription: (isSaoPaulo: boolean) => `description ${isSaoPaulo}`,
  chooseAnotherAddress: 'another',
  close: 'close',
  map: 'map',
};
const testIds = { view: 'view', chooseAnotherAddress: 'another', close: 'close' };
/**
 * `props` is spread last and so wins over the defaults.
 */
const render = (props: Partial<OutOfRangeViewProps>) =>
  renderDesignSystem(
    <OutOfRangeView
      address={inCity('São Paulo')}
      thumbBaseUrl="https://thumbs.example"
      texts={texts}
      testIds={testIds}
      chooseAnotherAddressIn="everyCity"
      titleLevel={2}
      onChooseAnotherAddress={() => {}}
      onClose={() => {}}
      {...props}
    />,
  );

describe('OutOfRangeView', () => {
  it.each([
    { chooseAnotherAddressIn: 'everyCity', city: 'São Paulo', offersAnother: true },
    { chooseAnotherAddressIn: 'everyCity', city: 'Campinas', offersAnother: true },
    { chooseAnotherAddressIn: 'saoPaulo', city: 'São Paulo', offersAnother: true },
    { chooseAnotherAddressIn: 'saoPaulo', city: 'Campinas', offersAnother: false },
  ] as const)(
    'offering another address $chooseAnotherAddressIn, in $city',
    ({ chooseAnotherAddressIn, city, offersAnother }) => {
      render({ address: inCity(city), chooseAnotherAddressIn });
      expect(screen.queryByTestId('another') !== null).toBe(offersAnother);
      // Closing is outlined beside another address and the filled button when it is the only way on.
      expect(screen.getByTestId('close').style.border !== '').toBe(offersAnother);
      // The map follows the city alone: the `everyCity` row for Campinas offers another address
      // yet shows no map.
      expect(screen.queryByRole('img', { name: 'map' }) !== null).toBe(city === 'São Paulo');
      // For Campinas the view passes false, so the text sought is "description false".
      expect(screen.getByText(`description ${city === 'São Paulo'}`)).toBeTruthy();
    },
  );

  it('titles the view at the level asked and passes the buttons on', () => {
    const onChooseAnotherAddress = vi.fn();
    const onClose = vi.fn();
    render({ titleLevel: 1, onChooseAnotherAddress, onClose });
    // Level 1 must yield an h1, and its text shows that both city and neighborhood reached the
    // title.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('title São Paulo Pinheiros');
    screen.getByTestId('another').click();
    screen.getByTestId('close').click();
    expect(onChooseAnotherAddress).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();
  });
});
