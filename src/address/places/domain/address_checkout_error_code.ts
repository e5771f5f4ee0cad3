/** The errors of the checkout address step; the repository raises the first three of the service's answers. */
export enum AddressCheckoutErrorCode {
  none = 'none',
  notFound = 'notFound',
  serverError = 'serverError',
  unknown = 'unknown',
  emptyInput = 'emptyInput',
  invalidForm = 'invalidForm',
  wrongStreetName = 'wrongStreetName',
  incompleteAddressFromCEP = 'incompleteAddressFromCEP',
}

export class AddressCheckoutException extends Error {
  override readonly name = 'AddressCheckoutException';
  constructor(readonly code: AddressCheckoutErrorCode) {
    super(`AddressCheckoutException(${code})`);
  }
}
