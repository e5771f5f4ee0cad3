/** Where a progress card was tapped. */
export enum ProductSampleAnalyticsSourceEnum {
  cart = 'cart',
  home = 'home',
}
