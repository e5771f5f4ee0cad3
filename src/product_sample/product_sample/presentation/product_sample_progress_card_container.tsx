/** Where the free-sample progress card was tapped. */
export enum ProductSampleAnalyticsSourceEnum {
  cart = 'cart',
  home = 'home',
}

export interface ProductSampleProgressCardContainerProps {
  /** Outer spacing: left, top, right, bottom. */
  readonly margin?: readonly [number, number, number, number];
  readonly onTap?: () => void;
  readonly source: ProductSampleAnalyticsSourceEnum;
}

/** The free-product-sample progress card; it shows nothing until the product-sample offer is built. */
export function ProductSampleProgressCardContainer(_props: ProductSampleProgressCardContainerProps) {
  return null;
}
