/** Small answers of the back end's GraphQL services, for record and mapper tests. */

type Json = Record<string, unknown>;

/**
 * Builds a fresh object on each call and spreads `overrides` last, so a given key wins even when
 * its value is null. The second price in `productInfoJson` relies on that: id 4 with a null price
 * still carries the name and sku set here.
 */
export function competitorPriceJson(overrides: Json = {}): Json {
  // The sku and the price of 31.5 agree with `productInfoJson`, where 31.5 is also the average, as
  // its other competitor has no price.
  return {
    competitorId: 1,
    competitorName: 'Mercado Estrela',
    competitorPrice: 31.5,
    competitorProductText: 'Arroz agulhinha 5 kg no Mercado Estrela',
    competitorProductName: 'Arroz agulhinha tipo 1',
    createdAt: '2024-05-02T10:00:00.000Z',
    similarIsSameQuantity: true,
    simulationProductPrice: null,
    simulationProductText: null,
    sku: 10472,
    status: 'FOUND',
    updatedAt: '2025-05-02T08:30:00.000Z',
    __typename: 'CompetitorPrice',
    ...overrides,
  };
}

/** One product node as the `ProductInfo` fragment selects it, every field filled. */
export function productInfoJson(overrides: Json = {}): Json {
  // The money fields fit together: 31.9 down to 27.9 is a discount of 12.54 percent, and the
  // competitors' 31.5 is 3.6 above the price, about 13 percent. Nothing is recomputed, so a test
  // that overrides `price` keeps the old `discount` and savings unless it passes them too. The
  // merge is shallow: an override of `competitorsData` or `featuredInfo` replaces the whole nested
  // object, `__typename` included.
  return {
    productId: 47,
    sku: 10472,
    imageLinks: [
      'http://127.0.0.1:4173/images/products/47-1.svg',
      'http://127.0.0.1:4173/images/products/47-2.svg',
    ],
    productName: 'Arroz agulhinha tipo 1',
    productNameWithVariant: 'Arroz agulhinha tipo 1 5 kg',
    virtualStorage: 12,
    price: 27.9,
    grossPrice: 31.9,
    hasVariants: true,
    supplierName: 'Empório Grãos do Cerrado',
    supplierAvatarImage: 'http://127.0.0.1:4173/images/suppliers/5-avatar.svg',
    supplierId: 5,
    categoryId: 5,
    categoryImageUrl: 'http://127.0.0.1:4173/images/categories/5.svg',
    categoryName: 'Mercearia',
    subcategoryName: 'Arroz e feijão',
    totalSold: '+1,2 mil',
    discount: 12.54,
    featuredInfo: {
      title: 'Os clientes amam',
      subtitle: '96% recomendam',
      type: 'likes',
      value: '96%',
      __typename: 'FeaturedInfo',
    },
    storageTags: [{ id: 9203, name: 'Local seco e arejado', icon: 'wind', __typename: 'StorageTag' }],
    promo: { expiresAt: '2025-05-10T03:00:00.000Z', __typename: 'Promo' },
    tags: [
      { id: 5, businessTagCode: 'mercearia', __typename: 'ProductTag' },
      { id: 501, businessTagCode: 'mercearia-arroz-feijao', __typename: 'ProductTag' },
    ],
    competitorsData: {
      competitorAverageSaving: 3.6,
      competitorsAveragePrice: 31.5,
      competitorsAveragePricePercentageVariation: 13,
      competitorsAveragePriceIsSmaller: false,
      competitorsPrices: [
        competitorPriceJson(),
        competitorPriceJson({ competitorId: 4, status: 'STOCK_OUT', competitorPrice: null }),
      ],
      __typename: 'CompetitorsData',
    },
    descriptionTitle: 'Sobre o produto',
    description: 'Arroz soltinho, ideal para o dia a dia.',
    particularTags: [
      { id: 9105, name: 'Sem glúten', icon: 'wheat-awn-circle-exclamation', __typename: 'ParticularTag' },
    ],
    itemCategories: ['Mercearia', 'Arroz e feijão'],
    likePercentage: 96,
    numReviews: 25,
    __typename: 'ZodivodaProduct',
    ...overrides,
  };
}

/** A product-detail node: the fragment's fields, then those only the product page selects. */
export function productDetailNodeJson(overrides: Json = {}): Json {
  // `overrides` go in last rather than into `productInfoJson`, so they can replace shared and
  // page-only fields alike. `id` is fixed text that repeats `hubId` 1 and sku 10472; override it
  // together with them. `extraDescription` is JSON kept as a string, so a replacement has to be
  // text as well, not an array.
  return {
    ...productInfoJson(),
    bundleId: null,
    createdAt: '2024-05-02T10:00:00.000Z',
    emoji: '🍚',
    highlight: true,
    hubId: 1,
    hubName: 'Vorda Pinheiros',
    id: '1-10472',
    updatedAt: '2025-05-02T08:30:00.000Z',
    extraDescription: '[{"title":"Origem","description":"Goiás"}]',
    variantValues: [{ option: 'Peso', value: '5 kg', __typename: 'VariantValue' }],
    ...overrides,
  };
}

/** A `getOrderById` order with every field filled. */
export function orderByIdJson(overrides: Json = {}): Json {
  // The totals add up, 57 of goods and 7.9 of shipping making 64.9, but they are constants: a test
  // that changes one must pass the others too. Payment is by Pix and still pending, with the card
  // brand and type null to match.
  return {
    orderId: '7c1e2a30-5d4b-4f6a-9e21-000000000001',
    subtotal: 57,
    totalCharged: 64.9,
    products: [
      {
        productId: 47,
        sku: 10472,
        totalPrice: 27.9,
        productName: 'Arroz agulhinha tipo 1 5 kg',
        quantity: 1,
        isActive: true,
        supplierName: 'Empório Grãos do Cerrado',
        imageLinks: ['http://127.0.0.1:4173/images/products/47-1.svg'],
        __typename: 'OrderProduct',
      },
    ],
    cardStatus: 'PIX_PENDING',
    updateAt: '2025-05-02T10:00:00.000Z',
    completedAt: '2025-05-02T10:00:00.000Z',
    paymentMethod: 'pix',
    paymentStatus: 'waiting_payment',
    paymentPixQrcode: '00020126...6304ABCD',
    paymentWalletAmount: null,
    couponName: null,
    couponType: null,
    couponDiscount: null,
    shippingStreetName: 'Rua dos Pinheiros',
    shippingStreetNumber: '1500',
    shippingNeighborhoodName: 'Pinheiros',
    shippingCityName: 'São Paulo',
    shippingCountryState: 'SP',
    shippingUnitNumber: 'Apto 82',
    totalShippingPrice: 7.9,
    deliveryWindowDate: '2025-05-03',
    deliveryWindowDescription: 'Manhã',
    deliveryWindowTimeEnd: '12:00:00',
    deliveryWindowTimeInit: '08:00:00',
    canBeReviewed: false,
    cardBrand: null,
    cardType: null,
    __typename: 'Order',
    ...overrides,
  };
}
