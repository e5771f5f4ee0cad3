/** Where the order detail stands; `addProductsToCartError` asks the page for the add-all notice. */
export enum OrderDetailsStatus {
  loading = 'loading',
  success = 'success',
  error = 'error',
  addProductsToCartError = 'addProductsToCartError',
}
