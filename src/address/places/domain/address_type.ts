/** The kind of autocomplete: a street address, or a postal code. */
export enum AddressType {
  address = 'address',
  postalCode = 'postalCode',
}

/** The maps service's "types" value of each kind. */
export function addressTypeText(type: AddressType): string {
  return type === AddressType.postalCode ? 'geocode' : 'address';
}
