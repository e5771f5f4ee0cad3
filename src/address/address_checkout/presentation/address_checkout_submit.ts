/*
 * Turns the street and the form values into an Address, or returns the code of the first check
 * that fails. The street is judged before the form, so a bad street hides missing details.
 */
import { AddressUtils, StringUtils } from '@/foundation/utils';
import { Address } from '@/core/customer';
import { AddressCheckoutErrorCode } from '../../places/domain/address_checkout_error_code';
import type { AddressFormCheckoutValues } from './address_form_checkout';

/** The address the step's texts make, or the error that keeps it from going on, in the step's order. */
export function checkoutSubmit(
  street: string,
  values: AddressFormCheckoutValues,
): Address | AddressCheckoutErrorCode {
  if (street === '') return AddressCheckoutErrorCode.emptyInput;
  if (street.includes('@') || StringUtils.couldBePostalCode(street))
    return AddressCheckoutErrorCode.wrongStreetName;
  // A state that gives no UF fails like an empty field: 'São Paulo' becomes 'SP' and passes, ''
  // ends in invalidForm.
  const uf = AddressUtils.toUF(values.countryState);
  if (street && values.number && values.neighborhood && values.postalCode && values.city && uf) {
    return new Address(
      values.city,
      uf,
      values.neighborhood,
      values.postalCode,
      street,
      values.number,
      values.complement,
    );
  }
  return AddressCheckoutErrorCode.invalidForm;
}
