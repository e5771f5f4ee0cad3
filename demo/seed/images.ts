/**
 * Image links of the seed. The seed keeps paths under "/images"; the demo answers them with generated pictures
 * and the GraphQL resolvers prefix the origin that serves the request.
 */
export const imagePaths = {
  product: (productId: number, n: number) => `/images/products/${productId}-${n}.svg`,
  supplierAvatar: (supplierId: number) => `/images/suppliers/${supplierId}-avatar.svg`,
  supplierCover: (supplierId: number) => `/images/suppliers/${supplierId}-cover.svg`,
  tag: (tagId: number) => `/images/tags/${tagId}.svg`,
  category: (tagId: number) => `/images/categories/${tagId}.svg`,
  banner: (name: string, size: 'small' | 'large' | 'square') => `/images/banners/${name}-${size}.svg`,
  hero: (name: string) => `/images/heroes/${name}.svg`,
  modal: (name: string) => `/images/modals/${name}.svg`,
  card: (name: string) => `/images/cards/${name}.svg`,
} as const;
