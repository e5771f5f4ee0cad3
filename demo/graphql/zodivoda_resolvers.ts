/*
 * Answers the storefront's GraphQL root fields by filtering, sorting and paging the records of the
 * seed module. A root resolver reads its untyped arguments through small coercing helpers,
 * resolves the hub, builds a product or SKU list, and hands it to one of three page builders,
 * which cut the slice and turn it into nodes. Content pages take a similar path: components are
 * paged first, then built per kind, and their carousels go back through the same card builder.
 * Customer data comes from the request context, which also supplies the clock for computed dates;
 * the module keeps no changing state of its own.
 */
import { GraphQLError } from 'graphql';
import {
  attributeTagById,
  attributeTags,
  type CmsComponent,
  corridorTagById,
  createdAtLabelOf,
  featuredTagIdsByHub,
  filterGroups,
  fold,
  homePages,
  hubPageExtras,
  hubById,
  hubs,
  imagePaths,
  isAvailableIn,
  isSoldIn,
  mgmPage,
  orderReviewsOf,
  ordersOf,
  previouslyBoughtSkus,
  productById,
  productReviewsOf,
  products,
  referralCodeOf,
  reviewTotalsOf,
  type SeedProduct,
  sampleOfferOf,
  sortingOptions,
  subTagById,
  successCards,
  supplierById,
  suppliers,
  tagById,
  tagIdsWithoutFilters,
  variantBySku,
  favoritesOf,
} from '../seed';
import type { GraphQlContext } from './context';
import {
  featuredVariantOf,
  hubOf,
  imagesOf,
  link,
  type Paging,
  pageOf,
  productNode,
  reviewFeaturedInfoOf,
  variantNodes,
} from './product_nodes';

type Args = Record<string, unknown>;
/**
 * Values are checked, not converted: the string "12" gives null, not 12, so callers treat an
 * argument of the wrong type like one left out.
 */
const num = (v: unknown): number | null => (typeof v === 'number' ? v : null);
const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * Drops the elements that are not numbers instead of failing: [1, "2", 3] gives [1, 3], and
 * anything but an array gives an empty list.
 */
const ints = (v: unknown): number[] =>
  Array.isArray(v) ? v.filter((e): e is number => typeof e === 'number') : [];
/**
 * A missing offset or limit stays null here; the page builders hand it to pageOf together with a
 * number of their own.
 */
const paging = (args: Args): Paging => ({ offset: num(args.offset), limit: num(args.limit) });

const web = 'https://www.vorda.com.br';
/**
 * Built once and shared, since constructing an Intl formatter costs far more than using it. It
 * writes 12.5 as R$ 12,50.
 */
const money = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/**
 * Throws instead of returning null, so a resolver that calls it first can use the id without
 * another check. The code in the extensions lets a client tell a missing login from other errors.
 */
function requireUser(ctx: GraphQlContext): string {
  if (!ctx.userId)
    throw new GraphQLError('Faça login para continuar.', { extensions: { code: 'UNAUTHENTICATED' } });
  return ctx.userId;
}

/** "Temperos e condimentos". */
const seasoningsSubTagId = 505;

/**
 * A function rather than a constant, so each answer gets its own object. The limit is 0 whatever
 * limit was asked for.
 */
const emptyPage = () => ({ totalCount: 0, pageInfo: { hasNextPage: false, limit: 0, offset: 0 }, nodes: [] });

/** A page of products with every variant of each (the lists that group variants into one product). */
function productPage(list: readonly SeedProduct[], hubId: number | null, p: Paging, ctx: GraphQlContext) {
  if (hubId === null) return emptyPage();
  // Must run before paging: totalCount and hasNextPage then count only products sold in the hub,
  // and a page is not left short by items removed after the cut.
  const sold = list.filter((product) => isSoldIn(product, hubId));
  const { slice, totalCount, pageInfo } = pageOf(sold, p, 10);
  // The limit counts products while nodes holds variants, so 10 products with 2 variants each make
  // 20 nodes.
  return { totalCount, pageInfo, nodes: variantNodes(slice, hubId, ctx) };
}

/** A page of products with one node each, the variant a card shows (the carousels). */
function cardPage(list: readonly SeedProduct[], hubId: number | null, p: Paging, ctx: GraphQlContext) {
  if (hubId === null) return emptyPage();
  // No hub filter runs here, unlike in productPage. Callers must pass a list already narrowed to
  // what the hub sells or has available, or the carousel and its total will include other
  // products.
  const { slice, totalCount, pageInfo } = pageOf(list, p, 8);
  return {
    totalCount,
    pageInfo,
    nodes: slice.map((product) => productNode(product, featuredVariantOf(product, hubId), hubId, ctx)),
  };
}

/** A page of single SKUs (saved and previously bought items are kept by SKU). */
function skuPage(skus: readonly number[], hubId: number | null, p: Paging, ctx: GraphQlContext) {
  if (hubId === null) return emptyPage();
  // Returning an empty array drops a SKU that is unknown or not sold in the hub, and doing so
  // before paging keeps the total right. The order of the given SKUs is kept.
  const found = skus.flatMap((sku) => {
    const entry = variantBySku(sku);
    return entry && isSoldIn(entry.product, hubId) ? [entry] : [];
  });
  const { slice, totalCount, pageInfo } = pageOf(found, p, 10);
  return { totalCount, pageInfo, nodes: slice.map((e) => productNode(e.product, e.variant, hubId, ctx)) };
}

/** The products of a tag: a category, a sub-tag, a corridor or an attribute. */
function productsOfTag(tagId: number): SeedProduct[] {
  // One id is compared with four kinds of tag at once, so ids have to be distinct across the kinds
  // or unrelated products would mix. A product that matches in several ways still appears once.
  return products.filter(
    (p) =>
      p.tag.id === tagId ||
      p.subtag.id === tagId ||
      p.corridorIds.includes(tagId) ||
      p.attributes.some((a) => a.id === tagId),
  );
}

const cheapest = (p: SeedProduct) => Math.min(...p.variants.map((v) => v.price));
/**
 * The leading 0 covers a product without variants, for which Math.max alone would give -Infinity.
 * A variant without a discount counts as 0.
 */
const bestDiscount = (p: SeedProduct) => Math.max(0, ...p.variants.map((v) => v.discount ?? 0));
const soldCount = (p: SeedProduct) => {
  // Reads a Brazilian-style label: everything but digits and the comma is removed, then the comma
  // becomes the decimal point. "1,5 mil" becomes "1.5" and, because of "mil", 1500; "1.200" loses
  // its dot and gives 1200.
  const n = Number.parseFloat(p.totalSold.replace(/[^0-9,]/g, '').replace(',', '.'));
  return p.totalSold.includes('mil') ? n * 1000 : n;
};

function sortProducts(list: SeedProduct[], sorting: string | null): SeedProduct[] {
  // sort works in place, so the copy keeps the caller's array in its own order.
  const sorted = [...list];
  switch (sorting) {
    case 'lowest_price':
      return sorted.sort((a, b) => cheapest(a) - cheapest(b));
    case 'highest_price':
      return sorted.sort((a, b) => cheapest(b) - cheapest(a));
    case 'biggest_discount':
      return sorted.sort((a, b) => bestDiscount(b) - bestDiscount(a));
    case 'best_rated':
      // A product without a like percentage counts as -1, which places it after one rated 0.
      return sorted.sort(
        (a, b) =>
          (reviewTotalsOf(b.productId).likePercentage ?? -1) -
          (reviewTotalsOf(a.productId).likePercentage ?? -1),
      );
    case 'alphabetical':
      return sorted.sort((a, b) => a.name.localeCompare(b.name, 'pt-BR'));
    // Reached for null and for any unrecognised sorting value: the best sold come first. Sorting
    // is stable, so equal counts keep their order in the list.
    default:
      return sorted.sort((a, b) => soldCount(b) - soldCount(a));
  }
}

/** Filter choices: any of a group's chosen tags, and every group that has a choice. */
function applyFilters(list: SeedProduct[], tagsIds: readonly number[]): SeedProduct[] {
  // Maps each filter group to the tags chosen in it. With tags 1 and 2 from one group and 3 from
  // another, a product needs (1 or 2) and 3. With no tags the map is empty, every() is true and
  // the whole list passes.
  const groups = new Map<number, Set<number>>();
  for (const id of tagsIds) {
    const attribute = attributeTagById(id);
    // An id that is not an attribute, such as a sub-tag, has no filter group. Its negated id
    // serves as a group key, which makes it a condition of its own and keeps it apart from
    // positive filter ids.
    const group = attribute?.filterId ?? -id;
    // Set.add returns the set, so one expression creates the group when needed, adds the id and
    // stores the result.
    groups.set(group, (groups.get(group) ?? new Set()).add(id));
  }
  return list.filter((p) =>
    [...groups.values()].every((ids) => p.attributes.some((a) => ids.has(a.id)) || ids.has(p.subtag.id)),
  );
}

function searchProducts(query: string): SeedProduct[] {
  // Splitting text with leading or trailing spaces yields empty strings, which filter(Boolean)
  // removes. The query is folded like the product text below so that the two compare alike.
  const words = fold(query).split(/\s+/).filter(Boolean);
  // Needed because every() on an empty list is true: without this line a blank query would return
  // the whole catalog.
  if (words.length === 0) return [];
  return products.filter((p) => {
    const haystack = fold(`${p.name} ${p.supplier.name} ${p.tag.name} ${p.subtag.name}`);
    // Each word may match anywhere, even inside a longer word, so one can hit the product name and
    // another the supplier. All of them must be found.
    return words.every((w) => haystack.includes(w));
  });
}

function suppliersIn(hubId: number | null) {
  if (hubId === null) return [];
  // A supplier counts as present in a hub once at least one of its products is sold there.
  return suppliers.filter((s) => products.some((p) => p.supplier.id === s.id && isSoldIn(p, hubId)));
}

const supplierNode = (s: (typeof suppliers)[number], ctx: GraphQlContext) => ({
  id: s.id,
  name: s.name,
  avatarImage: link(ctx, s.avatarImage),
});

/**
 * Gives null for an id without a tag. The sub-tags are copied one by one, so the node does not
 * share those objects with the seed.
 */
function featuredTagNode(tagId: number, ctx: GraphQlContext) {
  const t = tagById(tagId);
  if (!t) return null;
  return {
    id: t.id,
    businessTagCode: t.businessTagCode,
    name: t.name,
    icon: t.icon,
    image: link(ctx, t.image),
    hexColor: t.hexColor,
    subtags: t.subtags.map((s) => ({ ...s })),
  };
}

function tagWithProducts(tagId: number, hubId: number, ctx: GraphQlContext, limit = 8) {
  const corridor = corridorTagById(tagId);
  // The id may name a corridor, a category or a sub-tag. The corridor's name and code win when
  // several match, and an id that matches none gets an empty name and a null code.
  const t = tagById(tagId) ?? subTagById(tagId)?.subtag;
  const name = corridor?.name ?? t?.name ?? '';
  // Availability has to be applied here because cardPage does not look at the hub when it selects
  // products.
  const available = productsOfTag(tagId).filter((p) => isAvailableIn(p, hubId));
  const page = cardPage(sortProducts(available, null), hubId, { offset: 0, limit }, ctx);
  // The expiry counts from the next full hour, so requests within the same hour get the same time:
  // at 14:20 with 5 hours to run, 15:00 plus 5 gives 20:00. The loose null check covers both a tag
  // that is no corridor and a corridor without an expiry, while 0 hours still produces a time.
  return {
    tagId,
    name,
    businessTagCode: corridor?.businessTagCode ?? t?.businessTagCode ?? null,
    imageUrl: link(ctx, imagePaths.tag(tagId)),
    expiresAt:
      corridor?.expiresInHours == null
        ? null
        : new Date(
            Math.ceil(ctx.now / 3_600_000) * 3_600_000 + corridor.expiresInHours * 3_600_000,
          ).toISOString(),
    hasMoreProducts: page.pageInfo.hasNextPage,
    pageInfo: { limit: page.nodes.length, hasNextPage: page.pageInfo.hasNextPage, offset: 0 },
    products: page.nodes,
  };
}

function storefrontReviews(hubId: number, ctx: GraphQlContext) {
  // Takes at most one review from each available product, the first with a truthy score and a
  // comment, and stops at six. Products are visited in catalog order, so that order decides which
  // ones are shown.
  const picked = products
    .filter((p) => isAvailableIn(p, hubId))
    .flatMap((p) =>
      productReviewsOf(p.productId)
        .filter((r) => r.ratingScore && r.comment !== null)
        .slice(0, 1),
    )
    .slice(0, 6);
  // Reviews store an age in days, so their dates are worked out from the request's clock: a review
  // 2 days old gets now minus 172,800,000 milliseconds.
  return picked.map((r) => {
    const product = productById(r.productId) as SeedProduct;
    const totals = reviewTotalsOf(r.productId);
    return {
      id: r.id,
      createdAt: new Date(ctx.now - r.daysAgo * 86_400_000).toISOString(),
      createdAtLabel: createdAtLabelOf(r.daysAgo),
      comment: r.comment,
      cityName: r.cityName,
      ratingScore: r.ratingScore,
      neighborhoodName: r.neighborhoodName,
      userFirstName: r.firstName,
      product: {
        productName: product.name,
        productId: product.productId,
        sku: r.sku,
        imageLinks: imagesOf(product, ctx),
        totalSold: product.totalSold,
        numReviews: totals.numReviews,
        numLikes: totals.numLikes,
        featuredInfo: reviewFeaturedInfoOf(product),
      },
    };
  });
}

/**
 * Each node carries __typename because graphql-js reads it by default to choose the concrete type
 * behind a union or interface. A new component kind needs its own case here, since there is no
 * default.
 */
function componentNode(c: CmsComponent, hubId: number, ctx: GraphQlContext) {
  switch (c.kind) {
    case 'hero':
      return {
        __typename: 'Hero',
        id: c.id,
        component: 'hero',
        title: c.title,
        description: c.description,
        image: { url: link(ctx, c.image), blurhash: null },
        video: c.video ? link(ctx, c.video) : null,
        bullets: c.bullets,
      };
    case 'featured-tags':
      return {
        __typename: 'FeaturedTags',
        id: c.id,
        component: 'featured-tags',
        tags: (featuredTagIdsByHub[hubId] ?? []).map((id) => featuredTagNode(id, ctx)),
      };
    case 'banner':
      return {
        __typename: 'Banner',
        id: c.id,
        component: 'banner',
        link: c.link,
        alt: c.alt,
        smallImage: { url: link(ctx, imagePaths.banner(c.image, 'small')), blurhash: null },
        largeImage: c.withoutLargeImage
          ? null
          : { url: link(ctx, imagePaths.banner(c.image, 'large')), blurhash: null },
      };
    // Uses the same type as the aov-banner case below but passes on the component name stored in
    // the seed.
    case 'unknown':
      return { __typename: 'AovBanner', id: c.id, component: c.component };
    case 'supplier-carousel': {
      // Starts from the hub's suppliers, so a listed supplier with nothing sold there is left out.
      // The brands follow the order of the supplier list, not that of supplierIds.
      const inHub = suppliersIn(hubId);
      return {
        __typename: 'SupplierCarousel',
        id: c.id,
        component: 'supplier-carousel',
        title: c.title,
        brands: inHub
          .filter((s) => c.supplierIds.includes(s.id))
          .map((s) => ({
            name: s.name,
            link: `/supplier?supplierId=${s.id}`,
            image: { url: link(ctx, s.avatarImage), blurhash: null },
          })),
      };
    }
    case 'recommendations-carousels':
      // Asks for up to 10 products per carousel instead of the default 8. A tag without available
      // products keeps its place with an empty list.
      return {
        __typename: 'RecommendationsCarousels',
        id: c.id,
        component: 'recommendations-carousels',
        carousels: { nodes: c.tagIds.map((tagId) => tagWithProducts(tagId, hubId, ctx, 10)) },
      };
    case 'tag-corridor': {
      // The tag is built first because only its finished product list shows whether there is
      // anything to display; an empty one is sent as null.
      const tag = tagWithProducts(c.tagId, hubId, ctx);
      return {
        __typename: 'TagCorridor',
        id: c.id,
        component: 'tag-corridor',
        tag: tag.products.length === 0 ? null : tag,
      };
    }
    case 'reviews':
      return {
        __typename: 'Reviews',
        id: c.id,
        component: 'reviews',
        reviews: storefrontReviews(hubId, ctx),
      };
    case 'banner-carousel':
      return {
        __typename: 'BannerCarousel',
        id: c.id,
        component: 'banner-carousel',
        banners: c.banners.map((b) => ({ ...b, image: { url: link(ctx, b.image), blurhash: null } })),
      };
    case 'aov-banner':
      return { __typename: 'AovBanner', id: c.id, component: 'aov-banner' };
  }
}

function homePage(collection: 'PUBLIC' | 'PRIVATE', hubId: number | null, p: Paging, ctx: GraphQlContext) {
  const page = homePages[collection];
  // The hub's own components come after the shared ones and are joined before paging, so offsets
  // and totals run over both.
  const components = [...page.components, ...(hubId === null ? [] : (hubPageExtras[hubId] ?? []))];
  // Paging comes before the nodes are built, so the product and review lookups run only for the
  // components on the requested page.
  const { slice, totalCount, pageInfo } = pageOf(components, p, 5);
  return {
    totalCount,
    pageInfo,
    stickyNote: { ...page.stickyNote, component: 'sticky-note' },
    button: null,
    nodes: hubId === null ? [] : slice.map((c) => componentNode(c, hubId, ctx)),
  };
}

function referralPage(ctx: GraphQlContext) {
  // A guest gets a null code in the input node, while the share message below falls back to a
  // fixed word.
  const code = ctx.userId ? referralCodeOf(ctx.userId) : null;
  const nodes = [
    {
      __typename: 'ModalHeader',
      id: mgmPage.header.id,
      image: { url: link(ctx, mgmPage.header.image), blurhash: null },
    },
    {
      __typename: 'ModalBulletList',
      id: mgmPage.bullets.id,
      title: mgmPage.bullets.title,
      bullets: mgmPage.bullets.bullets.map((content) => ({ content })),
    },
    { __typename: 'MGMCodeInput', ...mgmPage.codeInput, code },
    { __typename: 'Link', ...mgmPage.link },
  ];
  // The page is always sent whole: totals come from the node list itself, and the caller's offset
  // and limit are not used.
  return {
    totalCount: nodes.length,
    pageInfo: { offset: 0, limit: nodes.length, hasNextPage: false },
    stickyNote: null,
    button: {
      ...mgmPage.button,
      action: {
        __typename: 'ModalButtonShareMGMAction',
        type: 'share-mgm',
        message: mgmPage.shareMessage(code ?? 'VORDA'),
      },
    },
    nodes,
  };
}

/**
 * In each card the spread must come before images, so that the linked images replace the raw paths
 * from the seed.
 */
function successCardsPage(ctx: GraphQlContext) {
  return {
    totalCount: 1,
    pageInfo: { offset: 0, limit: 1, hasNextPage: false },
    stickyNote: null,
    button: null,
    nodes: [
      {
        __typename: 'CardsList',
        id: successCards.id,
        component: successCards.component,
        title: successCards.title,
        cards: successCards.cards.map((card) => ({
          ...card,
          images: card.images.map((src) => ({ src: link(ctx, src) })),
        })),
      },
    ],
  };
}

/**
 * Accepts either letter case and does not check the version digit. The anchors reject an id with
 * extra text around it.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function orderReviewNode(review: ReturnType<typeof orderReviewsOf>[number], ctx: GraphQlContext) {
  // The product may be gone from the catalog; the review is still returned, with a null product.
  const product = productById(review.productId);
  return {
    id: review.id,
    createdAt: review.createdAt,
    ratingScore: review.ratingScore,
    comment: review.comment,
    orderId: review.orderId,
    product: product
      ? { productId: product.productId, productName: product.name, imageLinks: imagesOf(product, ctx) }
      : null,
  };
}

/** Whether the customer has a review to write: of any product, or of the given one. */
const hasPendingReviewsOf = (ctx: GraphQlContext, productId?: number) =>
  ctx.userId !== null &&
  orderReviewsOf(ctx.state, ctx.userId).some(
    (r) => r.status === 'pending' && (productId === undefined || r.productId === productId),
  );

/** The storefront service: one resolver per root field, over the seed. */
export const zodivodaRoot = {
  zodivodaProducts(args: Args, ctx: GraphQlContext) {
    const hubId = hubOf(num(args.hubId));
    const productId = num(args.productId);
    // A product id takes precedence over the other filters and over paging: the answer is that one
    // product or nothing.
    if (productId !== null) {
      const product = productById(productId);
      return {
        totalCount: product ? 1 : 0,
        pageInfo: { hasNextPage: false, limit: 1, offset: 0 },
        nodes: product && hubId !== null ? variantNodes([product], hubId, ctx) : [],
      };
    }
    // Only a literal true selects this branch, so null or a missing value goes on to the filters
    // below. A guest gets an empty page rather than a login error.
    if (args.onlyPreviouslyPurchased === true) {
      return ctx.userId
        ? skuPage(previouslyBoughtSkus(ctx.state, ctx.userId), hubId, paging(args), ctx)
        : emptyPage();
    }
    // From here the supplier, category and tag filters add up: a product has to pass each one that
    // was given. The tag test compares by identity, which works because both lists hold the same
    // objects from the seed.
    let list: SeedProduct[] = [...products];
    const supplierId = num(args.supplierId);
    if (supplierId !== null) list = list.filter((p) => p.supplier.id === supplierId);
    const categoryId = num(args.categoryId);
    if (categoryId !== null) list = list.filter((p) => p.tag.id === categoryId);
    const tagId = num(args.tagId);
    if (tagId !== null) list = list.filter((p) => productsOfTag(tagId).includes(p));
    return productPage(sortProducts(list, null), hubId, paging(args), ctx);
  },

  getProductAssociation(args: Args, ctx: GraphQlContext) {
    const product = productById(num(args.productId));
    const hubId = hubOf(num(args.hubId));
    if (!product) return emptyPage();
    // Nearest first: the same sub-tag, category, supplier, then the storefront corridors it shares.
    const score = (p: SeedProduct) =>
      (p.subtag.id === product.subtag.id ? 8 : 0) +
      (p.tag.id === product.tag.id ? 4 : 0) +
      (p.supplier.id === product.supplier.id ? 2 : 0) +
      p.corridorIds.filter((id) => product.corridorIds.includes(id)).length;
    // A product with the same sub-tag, category and supplier scores 8 + 4 + 2 = 14, and each
    // shared corridor adds 1. Products with nothing in common score 0 and are left out; equal
    // scores are ordered by product id, so paging stays consistent.
    const related = products
      .filter((p) => p.productId !== product.productId && score(p) > 0)
      .sort((a, b) => score(b) - score(a) || a.productId - b.productId);
    return productPage(related, hubId, paging(args), ctx);
  },

  cartProducts(args: Args, ctx: GraphQlContext) {
    const hubId = hubOf(num(args.hubId));
    if (hubId === null) return [];
    // Follows the order of the requested SKUs and silently skips those unknown or not sold in the
    // hub, so the answer can be shorter than the cart. Clients should match items by SKU, not by
    // position.
    return ints(args.skus).flatMap((sku) => {
      const entry = variantBySku(sku);
      return entry && isSoldIn(entry.product, hubId)
        ? [productNode(entry.product, entry.variant, hubId, ctx)]
        : [];
    });
  },

  getCheckoutRecommendation(args: Args, ctx: GraphQlContext) {
    const hubId = hubOf(num(args.hubId));
    // Holds product ids rather than SKUs, so another variant of something already in the cart is
    // not suggested.
    const inCart = new Set(ints(args.productIds));
    // Seasonings bring no suggestions of their own: a cart of seasonings only has nothing to suggest.
    const suggesting = products.filter((p) => inCart.has(p.productId) && p.subtag.id !== seasoningsSubTagId);
    if (suggesting.length === 0) return emptyPage();
    // Built without the seasonings, so a cart of one seasoning and one other product takes
    // suggestions from the other product's category only.
    const tagsInCart = new Set(suggesting.map((p) => p.tag.id));
    const picks = products.filter(
      (p) =>
        !inCart.has(p.productId) &&
        (p.corridorIds.includes(9003) || tagsInCart.has(p.tag.id)) &&
        hubId !== null &&
        isAvailableIn(p, hubId),
    );
    return productPage(sortProducts(picks, null), hubId, paging(args), ctx);
  },

  getTagProductsPage(args: Args, ctx: GraphQlContext) {
    const hubId = hubOf(num(args.hubId));
    const tagId = num(args.tagId) ?? 0;
    let list = productsOfTag(tagId);
    // Applies only on request; productPage still removes whatever is not sold in the hub.
    if (args.onlyAvailableProducts === true && hubId !== null)
      list = list.filter((p) => isAvailableIn(p, hubId));
    // Filters go before sorting and paging so that the total describes the filtered list.
    list = applyFilters(list, ints(args.tagsIds));
    return productPage(sortProducts(list, str(args.sorting)), hubId, paging(args), ctx);
  },

  getTagProductsCarousel(args: Args, ctx: GraphQlContext) {
    const hubId = hubOf(num(args.hubId));
    let list = productsOfTag(num(args.tagId) ?? 0);
    // cardPage relies on the caller for this filter. Without a hub the list passes unfiltered, but
    // cardPage then returns an empty page.
    if (hubId !== null) {
      list = list.filter((p) =>
        args.onlyAvailableProducts === true ? isAvailableIn(p, hubId) : isSoldIn(p, hubId),
      );
    }
    return cardPage(sortProducts(list, null), hubId, paging(args), ctx);
  },

  getUserList(args: Args, ctx: GraphQlContext) {
    // Runs first, so a guest gets the login error instead of an empty list.
    const userId = requireUser(ctx);
    return skuPage(favoritesOf(ctx.state, userId), hubOf(num(args.hubId)), paging(args), ctx);
  },

  search(args: Args, ctx: GraphQlContext) {
    const hubId = hubOf(num(args.hubId));
    const query = fold(str(args.query) ?? '').trim();
    const limit = num(args.limit);
    // Every string includes the empty string, so without the blank check an empty query would list
    // all the hub's suppliers. The whole query must appear in the name as one piece, whereas
    // products are matched word by word.
    const matchingSuppliers =
      query === '' ? [] : suppliersIn(hubId).filter((s) => fold(s.name).includes(query));
    // The limit caps both lists, but the offset moves only through the products; suppliers start
    // from the first match on every page. A null limit becomes undefined, which makes slice run to
    // the end.
    return {
      suppliers: matchingSuppliers.slice(0, limit ?? undefined).map((s) => supplierNode(s, ctx)),
      products: productPage(searchProducts(query), hubId, paging(args), ctx),
    };
  },

  allSuppliers(args: Args, ctx: GraphQlContext) {
    const supplierId = num(args.supplierId);
    // Naming a supplier only narrows the hub's list, so one that sells nothing there gives an
    // empty answer.
    return suppliersIn(hubOf(num(args.hubId)))
      .filter((s) => supplierId === null || s.id === supplierId)
      .map((s) => supplierNode(s, ctx));
  },

  getShareMessage(args: Args) {
    const sku = num(args.sku);
    const tagId = num(args.tagId);
    const supplierId = num(args.supplierId);
    // When no hub is found, the address is simply written without the hub segment.
    const hub = hubById(num(args.hubId));
    const where = hub ? `/emporio/${hub.hubId}` : '';
    // The first id given decides, in the order SKU, tag, supplier. If that id is unknown the
    // answer is null, and the later ids are not tried.
    if (sku !== null) {
      const entry = variantBySku(sku);
      if (!entry) return null;
      return {
        message: `Olha o que eu encontrei na Vorda: ${entry.product.name} por ${money.format(entry.variant.price)}! ${web}${where}/produto/${entry.product.slug}`,
      };
    }
    if (tagId !== null) {
      const t = tagById(tagId) ?? subTagById(tagId)?.subtag ?? corridorTagById(tagId);
      if (!t) return null;
      return {
        message: `Confira ${t.name} na Vorda, com produtos fresquinhos entregues em casa: ${web}${where}/categoria/${t.businessTagCode}-${t.id}`,
      };
    }
    if (supplierId !== null) {
      const s = supplierById(supplierId);
      if (!s) return null;
      // For the address, each run of characters other than a-z and 0-9 in the folded name becomes
      // one hyphen: "casa & sal" turns into "casa-sal", followed by the id.
      return {
        message: `Conheça ${s.name} na Vorda! ${s.description ? `${s.description} ` : ''}${web}${where}/marca/${fold(s.name).replace(/[^a-z0-9]+/g, '-')}-${s.id}`,
      };
    }
    return null;
  },

  featuredTags(args: Args, ctx: GraphQlContext) {
    const hubId = hubOf(num(args.hubId));
    if (hubId === null) return [];
    return (featuredTagIdsByHub[hubId] ?? []).map((id) => featuredTagNode(id, ctx));
  },

  getProductsFiltersAndSorting(args: Args) {
    const hubId = hubOf(num(args.hubId));
    // Some tags offer neither sorting nor filters; checking first avoids gathering their products.
    if (tagIdsWithoutFilters.has(num(args.tagId) ?? 0)) return { sorting: [], filters: [] };
    const list = productsOfTag(num(args.tagId) ?? 0).filter((p) => hubId !== null && isSoldIn(p, hubId));
    // Collected from everything the tag sells in the hub, without regard to filters already
    // chosen, so picking one filter does not remove the other choices. Groups left without a tag
    // are dropped below.
    const present = new Set(list.flatMap((p) => p.attributes.map((a) => a.id)));
    return {
      sorting: sortingOptions,
      filters: filterGroups
        .map((g) => ({
          filterId: g.filterId,
          name: g.name,
          filterTags: attributeTags
            .filter((a) => a.filterId === g.filterId && present.has(a.id))
            .map((a) => ({ name: a.name, tagId: a.id })),
        }))
        .filter((g) => g.filterTags.length > 0),
    };
  },

  productReviews(args: Args, ctx: GraphQlContext) {
    const productId = num(args.productId) ?? 0;
    const orderBy = (args.orderBy ?? { field: 'CREATED_AT', direction: 'DESC' }) as {
      field: string;
      direction: string;
    };
    const sign = orderBy.direction === 'ASC' ? 1 : -1;
    // Sorts a copy. Age runs opposite to date, so the operands are swapped for CREATED_AT: with
    // ages 2 and 10, descending gives -1 * (10 - 2) = -8 and the newer review comes first. Equal
    // rating scores fall back to newest first in either direction.
    const reviews = [...productReviewsOf(productId)].sort((a, b) =>
      orderBy.field === 'RATING_SCORE'
        ? sign * (Number(a.ratingScore) - Number(b.ratingScore)) || a.daysAgo - b.daysAgo
        : sign * (b.daysAgo - a.daysAgo),
    );
    // These figures describe the product as a whole and do not change with the requested page.
    const totals = reviewTotalsOf(productId);
    const { slice, totalCount, pageInfo } = pageOf(reviews, paging(args), 10);
    // The product page reads every figure and every review text as given: no nulls here.
    return {
      pageInfo,
      likePercentage: totals.likePercentage ?? 0,
      numLikes: totals.numLikes,
      totalCount,
      numReviews: totals.numReviews,
      numComments: totals.numComments,
      hasPendingReviews: hasPendingReviewsOf(ctx, productId),
      nodes: slice.map((r) => ({
        id: r.id,
        comment: r.comment ?? '',
        ratingScore: r.ratingScore,
        displayName: r.displayName,
        cityName: r.cityName,
        neighborhoodName: r.neighborhoodName,
        createdAtLabel: createdAtLabelOf(r.daysAgo),
      })),
    };
  },

  strapi(args: Args, ctx: GraphQlContext) {
    const slug = str(args.slug);
    const collection = str(args.collection) ?? 'PUBLIC';
    const bySlug = hubs.find((h) => h.slug === str(args.hubSlug));
    // The slug counts only when hubId was left out altogether; an explicit null still goes through
    // hubOf. An unknown slug also falls back to hubOf.
    const hubId = args.hubId === undefined && bySlug ? bySlug.hubId : hubOf(num(args.hubId));
    if (slug === 'home' && (collection === 'PUBLIC' || collection === 'PRIVATE')) {
      return homePage(collection, hubId, paging(args), ctx);
    }
    // Here and for home the collection must match as well, while order-success is served for any
    // collection. Everything else gets an empty page rather than an error.
    if (slug === 'mgm-share' && collection === 'MODAL') return referralPage(ctx);
    if (slug === 'order-success') return successCardsPage(ctx);
    return {
      totalCount: 0,
      pageInfo: { offset: 0, limit: 0, hasNextPage: false },
      stickyNote: null,
      button: null,
      nodes: [],
    };
  },

  getOrderReviews(args: Args, ctx: GraphQlContext) {
    const userId = requireUser(ctx);
    const orderId = str(args.orderId);
    // A malformed id is an input error, while a well-formed id that is not among the customer's
    // orders gives null below. Without an id, the reviews of all the customer's orders are
    // returned.
    if (orderId !== null && !UUID.test(orderId)) {
      throw new GraphQLError(`O id "${orderId}" não é um UUID.`, { extensions: { code: 'BAD_USER_INPUT' } });
    }
    if (orderId !== null && !ordersOf(ctx.state, userId).some((o) => o.orderId === orderId)) return null;
    const reviews = orderReviewsOf(ctx.state, userId).filter(
      (r) => orderId === null || r.orderId === orderId,
    );
    return {
      // A product not yet rated has no review of the customer: its id comes with the first rating (the create).
      pendingReviews: reviews
        .filter((r) => r.status === 'pending')
        .map((r) => ({ ...orderReviewNode(r, ctx), id: null })),
      createdReviews: reviews.filter((r) => r.status === 'created').map((r) => orderReviewNode(r, ctx)),
    };
  },

  hasPendingReviews(_args: Args, ctx: GraphQlContext) {
    // No product is passed, so one pending review of any product is enough. A guest gets false,
    // not a login error.
    return { hasPendingReviews: hasPendingReviewsOf(ctx) };
  },

  getAvailableProductSamples(args: Args, ctx: GraphQlContext) {
    const offer = sampleOfferOf(num(args.hubId) ?? 0);
    if (!offer) return null;
    // Samples are always priced at 0, with the regular price alongside in retailPrice.
    return {
      minimumAov: offer.minimumAov,
      productSamples: offer.samples.map((s) => ({
        bundleId: s.bundleId,
        createdAt: s.product.createdAt,
        description: s.description,
        price: 0,
        productId: s.productId,
        productName: s.productName,
        productNameWithVariant: `${s.productName} ${s.variantText}`,
        imageLinks: [link(ctx, s.image)],
        retailPrice: s.retailPrice,
        sampleSortingValue: s.sortingValue,
        sku: s.sku,
        supplierAvatarImage: link(ctx, s.product.supplier.avatarImage),
        supplierId: s.product.supplier.id,
        supplierName: s.product.supplier.name,
      })),
    };
  },
};
