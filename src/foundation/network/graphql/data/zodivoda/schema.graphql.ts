/**
 * The storefront schema's abstract types and their members, for a cache that matches fragments on union
 * members (InMemoryCache's `possibleTypes`).
 */
export const zodivodaPossibleTypes: Readonly<Record<string, readonly string[]>> = {
  StrapiComponent: [
    'AovBanner',
    'Hero',
    'FeaturedTags',
    'Banner',
    'SupplierCarousel',
    'RecommendationsCarousels',
    'TagCorridor',
    'Reviews',
    'BannerCarousel',
    'ModalHeader',
    'ModalBulletList',
    'Link',
    'MGMCodeInput',
    'CardsList',
  ],
  ModalButtonAction: ['ModalButtonShareMGMAction', 'ModalButtonLinkAction'],
};
