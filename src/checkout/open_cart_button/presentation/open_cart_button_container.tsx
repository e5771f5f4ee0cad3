/** The open-cart button over the home shell; it shows nothing until the cart is built. */
export function OpenCartButtonContainer() {
  return null;
}
