/*
 * Turns seeded products and variants into the nodes the GraphQL services answer with, and cuts
 * lists into pages. `productNode` does the joining: stock for the hub, review totals, badge,
 * competitor comparison and image links on the request's origin. It does not check that the hub
 * sells the product, so `variantNodes` filters on that before calling it. Nothing is kept between
 * calls; results follow from the seed and the context.
 */
import {
  type CompetitorStatus,
  corridorTagById,
  hubById,
  imagePaths,
  isSoldIn,
  reviewTotalsOf,
  type SeedProduct,
  type SeedVariant,
  stockIn,
} from '../seed';
import type { GraphQlContext } from './context';

/**
 * Built once, since creating a formatter costs far more than using it. Its output has a
 * non-breaking space after the currency sign, which matters when texts are compared.
 */
const money = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
/**
 * Rounds to cents and removes floating-point tails: 0.1 * 3 is 0.30000000000000004 and becomes
 * 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * `path` must begin with a slash, as nothing is put between it and the origin.
 */
export const link = (ctx: GraphQlContext, path: string): string => `${ctx.origin}${path}`;

/** The hub a request names; none given means the default hub, an unknown one means no hub at all. */
export function hubOf(hubId: number | null | undefined): number | null {
  if (hubId === null || hubId === undefined) return 1;
  return hubById(hubId) ? hubId : null;
}

/**
 * Compares one variant with its product's competitors. The competitor prices are factors of the
 * variant's own price, so each variant gets its own figures. Null means the product has no
 * comparison at all, which differs from a comparison without usable prices.
 */
function competitorsDataOf(product: SeedProduct, variant: SeedVariant) {
  if (!product.competitors) return null;
  const compared: number[] = [];
  const prices = product.competitors.map((c) => {
    const price = c.priceFactor === null ? null : round2(variant.price * c.priceFactor);
    const simulation = c.simulationFactor === null ? null : round2(variant.price * c.simulationFactor);
    // Competitors with another status are still listed in `competitorsPrices` but stay out of the
    // average.
    if (c.status === 'FOUND' || c.status === 'SIMILAR_FOUND') {
      // The simulated price is for the same quantity, so it goes before the listed price, which
      // may be for a different pack size.
      const comparable = simulation ?? price;
      if (comparable !== null) compared.push(comparable);
    }
    return {
      competitorId: c.competitorId,
      competitorName: c.competitorName,
      competitorPrice: price,
      competitorProductText: c.competitorProductText,
      competitorProductName: c.competitorProductName,
      createdAt: product.createdAt,
      similarIsSameQuantity: c.similarIsSameQuantity,
      simulationProductPrice: simulation,
      simulationProductText:
        simulation === null ? null : `Equivale a ${money.format(simulation)} na mesma quantidade`,
      sku: variant.sku,
      status: c.status satisfies CompetitorStatus,
      updatedAt: product.updatedAt,
    };
  });
  // Without this exit the average would divide by zero and give NaN; the list of competitors is
  // still returned.
  if (compared.length === 0) {
    return {
      competitorAverageSaving: null,
      competitorsAveragePrice: null,
      competitorsAveragePricePercentageVariation: null,
      competitorsAveragePriceIsSmaller: null,
      competitorsPrices: prices,
    };
  }
  // For a price of 10 and compared prices of 12 and 13, the average is 12.5, the saving 2.5 and
  // the variation 25 percent. When the competitors are cheaper, saving and variation turn negative
  // and `competitorsAveragePriceIsSmaller` is true.
  const average = round2(compared.reduce((a, b) => a + b, 0) / compared.length);
  return {
    competitorAverageSaving: round2(average - variant.price),
    competitorsAveragePrice: average,
    competitorsAveragePricePercentageVariation: Math.round((average / variant.price - 1) * 100),
    competitorsAveragePriceIsSmaller: average < variant.price,
    competitorsPrices: prices,
  };
}

function featuredInfoOf(product: SeedProduct) {
  if (product.featured === 'new') {
    return { title: 'Novidade', subtitle: 'Acabou de chegar', type: 'new', value: 'Novidade' };
  }
  const { likePercentage } = reviewTotalsOf(product.productId);
  // A product marked for its likes gets no badge while it has no percentage to show; the text
  // would otherwise read "null%".
  if (product.featured === 'likes' && likePercentage !== null) {
    return {
      title: 'Os clientes amam',
      subtitle: `${likePercentage}% recomendam`,
      type: 'likes',
      value: `${likePercentage}%`,
    };
  }
  return null;
}

/** The badge of a review's product: always an object, its type "" when the product has none. */
export function reviewFeaturedInfoOf(product: SeedProduct) {
  return featuredInfoOf(product) ?? { title: null, subtitle: null, type: '', value: null };
}

/**
 * Image numbers start at 1, so an `imageCount` of 3 gives images 1, 2 and 3, and a count of 0 an
 * empty list.
 */
export const imagesOf = (product: SeedProduct, ctx: GraphQlContext): string[] =>
  Array.from({ length: product.imageCount }, (_, i) =>
    link(ctx, imagePaths.product(product.productId, i + 1)),
  );

export const nameWithVariant = (product: SeedProduct, variant: SeedVariant): string =>
  variant.options.length === 0
    ? product.name
    : `${product.name} ${variant.options.map((o) => o.value).join(' ')}`;

/** One variant of a product as the storefront service answers it (a `ZodivodaProduct`). */
export function productNode(product: SeedProduct, variant: SeedVariant, hubId: number, ctx: GraphQlContext) {
  const totals = reviewTotalsOf(product.productId);
  const hub = hubById(hubId);
  // The id joins hub and SKU, so one variant has a different id in each hub. A promo's end is
  // counted from the next full hour, which keeps it the same for requests within that hour: with 2
  // promo hours, a request at 10:20 gets 13:00.
  return {
    id: `${hubId}-${variant.sku}`,
    productId: product.productId,
    sku: variant.sku,
    bundleId: null,
    imageLinks: imagesOf(product, ctx),
    productName: product.name,
    productNameWithVariant: nameWithVariant(product, variant),
    virtualStorage: stockIn(variant, hubId),
    price: variant.price,
    grossPrice: variant.grossPrice,
    hasVariants: product.variants.length > 1,
    supplierName: product.supplier.name,
    supplierAvatarImage: link(ctx, product.supplier.avatarImage),
    supplierId: product.supplier.id,
    categoryId: product.tag.id,
    categoryImageUrl: link(ctx, imagePaths.category(product.tag.id)),
    categoryName: product.tag.name,
    subcategoryName: product.subtag.name,
    totalSold: product.totalSold,
    discount: variant.discount,
    featuredInfo: featuredInfoOf(product),
    storageTags: [product.storage],
    promo:
      product.promoHours === null
        ? null
        : {
            expiresAt: new Date(
              Math.ceil(ctx.now / 3_600_000) * 3_600_000 + product.promoHours * 3_600_000,
            ).toISOString(),
          },
    tags: [
      { id: product.tag.id, businessTagCode: product.tag.businessTagCode },
      { id: product.subtag.id, businessTagCode: product.subtag.businessTagCode },
      ...product.corridorIds.map((id) => ({
        id,
        businessTagCode: corridorTagById(id)?.businessTagCode ?? null,
      })),
    ],
    competitorsData: competitorsDataOf(product, variant),
    descriptionTitle: product.descriptionTitle,
    description: product.description,
    particularTags: product.attributes.map((a) => ({ id: a.id, name: a.name, icon: a.icon })),
    itemCategories: [product.tag.name, product.subtag.name],
    likePercentage: totals.likePercentage,
    numReviews: totals.numReviews,
    createdAt: product.createdAt,
    updatedAt: product.updatedAt,
    emoji: product.emoji,
    highlight: product.featured !== null,
    hubId,
    hubName: hub?.name ?? null,
    extraDescription: product.extraDescription,
    variantValues: variant.options,
  };
}

/** Every variant of the products the hub sells, product by product. */
export const variantNodes = (list: readonly SeedProduct[], hubId: number, ctx: GraphQlContext) =>
  list.flatMap((p) => (isSoldIn(p, hubId) ? p.variants.map((v) => productNode(p, v, hubId, ctx)) : []));

/** The variant a card shows: the cheapest one in stock, else the cheapest. */
export function featuredVariantOf(product: SeedProduct, hubId: number): SeedVariant {
  // Sorts a copy, because `sort` works in place and would reorder the seed's own variants.
  const byPrice = [...product.variants].sort((a, b) => a.price - b.price);
  // With prices 8, 10 and 12 and the first out of stock, the card shows 10; with none in stock it
  // shows 8. The product must have at least one variant, or the result is undefined.
  return byPrice.find((v) => stockIn(v, hubId) > 0) ?? byPrice[0];
}

export interface Paging {
  readonly offset?: number | null;
  readonly limit?: number | null;
}

/** One page of a list: the slice, with the page information and total the service reports. */
export function pageOf<T>(items: readonly T[], { offset, limit }: Paging, defaultLimit = 20) {
  // A negative offset counts as 0 and an offset past the end gives an empty slice. For 25 items,
  // offset 20 and the default limit, the slice holds 5 items and `hasNextPage` is false, as 40 is
  // not below 25. `pageInfo` reports the values used, not those asked for.
  const from = Math.max(0, offset ?? 0);
  const size = Math.max(0, limit ?? defaultLimit);
  const slice = items.slice(from, from + size);
  return {
    slice,
    totalCount: items.length,
    pageInfo: { hasNextPage: from + size < items.length, limit: size, offset: from },
  };
}
