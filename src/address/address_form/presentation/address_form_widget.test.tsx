/*
 * Renders the form with plain props in place of a state holder and reads the outcome from the DOM:
 * when the save is offered, how long a text may grow and which fields show an error. The handlers
 * do nothing, so what is shown changes only when a test passes in another address or list of
 * refused fields.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderDesignSystem } from '@/design_system/testing';
import { Address } from '@/core/customer';
import { AddressInputMode } from './address_form_cubit_state';
import { AddressFormWidget, type AddressFormWidgetProps } from './address_form_widget';

/**
 * The widget takes the first address it is given as the one to compare with, so number "100" is
 * the unchanged value below.
 */
const loaded = new Address('São Paulo', 'SP', 'Pinheiros', '05422-012', 'Rua dos Pinheiros', '100', '');
const noop = () => {};
const props = (address: Address, refusedFields?: readonly string[]): AddressFormWidgetProps => ({
  handlers: {
    onPostalCodeChanged: noop,
    onStreetChanged: noop,
    onStreetNumberChanged: noop,
    onUnitNumberChanged: noop,
    onNeighborhoodChanged: noop,
    onCityChanged: noop,
    onCountryStateChanged: noop,
  },
  address,
  isPostalCodeValid: () => true,
  isLookupRunning: false,
  lookupSucceeded: false,
  isLoading: false,
  mode: AddressInputMode.update,
  isAddressFieldEnable: false,
  disableParentScroll: false,
  onButtonPressed: noop,
  refusedFields,
});
/**
 * The attribute's presence is what counts: when it is missing, the button is enabled.
 */
const saveDisabled = () => screen.getByTestId('address_form_save').getAttribute('aria-disabled') !== null;
const withNumber = (number: string) =>
  new Address('São Paulo', 'SP', 'Pinheiros', '05422-012', 'Rua dos Pinheiros', number, '');

/** The form as its container holds it: the test changes what the state holder would. */
let change: (address: Address, refused?: readonly string[]) => void = () => {};
function Host() {
  const [shown, setShown] = useState<{ address: Address; refused?: readonly string[] }>({ address: loaded });
  // Set on each render, so Host must be rendered before a test calls it. The widget stays mounted
  // across changes, which keeps its first address.
  change = (address, refused) => setShown({ address, refused });
  return <AddressFormWidget {...props(shown.address, shown.refused)} />;
}

describe('the address form in update mode', () => {
  it('offers the save only while something differs from the loaded address', () => {
    renderDesignSystem(<Host />);
    expect(saveDisabled()).toBe(true);
    act(() => change(withNumber('1001')));
    expect(saveDisabled()).toBe(false);
    // Back to the loaded values in a new object: the comparison is by value, not by identity.
    act(() => change(withNumber('100')));
    expect(saveDisabled()).toBe(true);
  });

  it('stops each field at what the back end takes', () => {
    renderDesignSystem(<AddressFormWidget {...props(loaded)} />);
    expect(
      ['streetName', 'streetNumber', 'unitNumber', 'neighborhood', 'city'].map((id) =>
        screen.getByTestId(id).getAttribute('maxlength'),
      ),
    ).toEqual(['200', '20', '100', '200', '200']);
  });

  it('shows the error of each field the back end refused, and only those', () => {
    const view = renderDesignSystem(<AddressFormWidget {...props(loaded)} />);
    // A rerender keeps the same widget, so its errors appear through the changed list.
    // "shippingAddress" names no field of the form and is passed over.
    view.rerender(
      <AddressFormWidget {...props(loaded, ['unitNumber', 'shippingAddress', 'streetNumber'])} />,
    );
    expect(screen.getByTestId('unitNumber').getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByTestId('streetNumber').getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByTestId('streetName').getAttribute('aria-invalid')).toBeNull();
    expect(screen.getByText('address:addressForm.streetComplementError')).toBeTruthy();
  });
});
