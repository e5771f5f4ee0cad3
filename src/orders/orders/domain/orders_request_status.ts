/** Where the orders list's request stands. */
export enum OrdersRequestStatus {
  loading = 'loading',
  success = 'success',
  error = 'error',
  addProductsToCartError = 'addProductsToCartError',
}
