/**
 * Adds items to the cart and synchronises the device cart with the back end. Until the cart is built this one
 * keeps nothing and sends nothing.
 */
export class CartUseCase {
  /**
   * Synchronises the device cart with the back end; skips while another sync runs, without a signed-in customer
   * or without a hub. `source` only names the caller in the cart's logs.
   */
  async syncCart(_source: string): Promise<void> {}
}
