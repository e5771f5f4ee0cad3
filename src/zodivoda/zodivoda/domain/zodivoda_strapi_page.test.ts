/*
 * Checks how storefront JSON becomes page objects, and above all where a bad value stops. Builder
 * functions give valid JSON for each kind of component, and a test overrides just the field it is
 * about. The first group reads whole pages, where a malformed page field throws; the second reads
 * single components, where a malformed one becomes null and its neighbours stay. The last cases
 * cover default values and the copying of a corridor that has gained products.
 */
import { describe, expect, it } from 'vitest';
import { TagModel } from '@/core/models';
import { ProductFeaturedInfo, ProductFeaturedInfoType } from '../../product/domain/product_parts';
import {
  AovBanner,
  Banner,
  BannerImage,
  BannersCarousel,
  BannerTag,
  FeaturedTags,
  Hero,
  HeroImage,
  RecommendationsCarousels,
  readPageComponent,
  Reviews,
  ShippingBanner,
  SupplierCarousel,
  TagCorridor,
  TagWithProducts,
  ZodivodaStrapiPage,
} from './zodivoda_strapi_page';

type Json = Record<string, unknown>;

/**
 * The overrides are spread last, so a case can replace a valid field with a bad one and leave the
 * rest readable; the builders below work the same way.
 */
const product = (overrides: Json = {}): Json => ({
  productId: 16,
  sku: 10161,
  productName: 'Manjericão',
  imageLinks: ['https://img/16.svg'],
  price: 4.5,
  virtualStorage: 3,
  hasVariants: false,
  ...overrides,
});

/**
 * Gives every call a fresh object with one product, and a page limit of 8 that does not depend on
 * the number of products.
 */
const tag = (overrides: Json = {}): Json => ({
  tagId: 9001,
  businessTagCode: 'ofertas',
  name: 'Ofertas da semana',
  expiresAt: '2025-05-10T03:00:00.000Z',
  hasMoreProducts: true,
  pageInfo: { limit: 8, hasNextPage: true },
  products: [product()],
  ...overrides,
});

/**
 * Carries fields that the reader checks and then drops, such as "createdAt" and "ratingScore",
 * because a review without them is refused.
 */
const review = (overrides: Json = {}): Json => ({
  id: 'r-1',
  createdAt: '2025-05-01T12:00:00.000Z',
  createdAtLabel: 'há 2 dias',
  comment: 'Fresquinho!',
  cityName: 'São Paulo',
  ratingScore: true,
  neighborhoodName: 'Pinheiros',
  userFirstName: 'Bia',
  product: {
    productName: 'Manjericão',
    productId: 16,
    sku: 10161,
    imageLinks: ['https://img/16.svg'],
    totalSold: '+100',
    numReviews: 4,
    numLikes: 3,
    featuredInfo: { title: null, subtitle: null, type: '', value: null },
  },
  ...overrides,
});

const carouselBanner = (overrides: Json = {}): Json => ({
  title: 'Feira',
  description: 'Orgânicos',
  link: 'https://www.vorda.com.br/categoria/hortifruti-1',
  appLink: '/tags-filter?id=1',
  bannerAction: null,
  onlyImage: false,
  tag: 'new',
  image: { url: 'https://img/feira.svg' },
  ...overrides,
});

/**
 * One builder for each component kind the reader knows. Every "component" text has to equal a key
 * of the reader table, otherwise the result is null whatever the other fields hold.
 */
const components = {
  hero: (o: Json = {}): Json => ({
    id: 'hero',
    component: 'hero',
    title: 'Feira em casa',
    description: 'Entrega no mesmo dia',
    image: { url: 'https://img/hero.svg' },
    video: 'https://video/hero.mp4',
    bullets: [{ id: 1, icon: 'moped', text: 'Entrega rápida' }],
    ...o,
  }),
  featuredTags: (o: Json = {}): Json => ({
    id: 'tags',
    component: 'featured-tags',
    tags: [{ id: 1, name: 'Hortifrúti', icon: 'leaf', hexColor: '#E8F5D0', image: null }],
    ...o,
  }),
  banner: (o: Json = {}): Json => ({
    id: 'banner',
    component: 'banner',
    link: '/supplier?supplierId=3',
    alt: 'Padaria',
    smallImage: { url: 'https://img/small.svg' },
    largeImage: { url: 'https://img/large.svg' },
    ...o,
  }),
  corridor: (o: Json = {}): Json => ({ id: 'corridor', component: 'tag-corridor', tag: tag(), ...o }),
  suppliers: (o: Json = {}): Json => ({
    id: 'suppliers',
    component: 'supplier-carousel',
    title: 'Produtores',
    brands: [
      { name: 'Sítio Boa Terra', link: '/supplier?supplierId=1', image: { url: 'https://img/s1.svg' } },
    ],
    ...o,
  }),
  // Has no "id" on purpose or otherwise valid: a component without one is still read, and its id
  // is null.
  reviews: (o: Json = {}): Json => ({ component: 'reviews', reviews: [review()], ...o }),
  bannerCarousel: (o: Json = {}): Json => ({
    id: 'carousel',
    component: 'banner-carousel',
    banners: [carouselBanner()],
    ...o,
  }),
  aov: (): Json => ({ id: 'aov', component: 'aov-banner' }),
  // The tag's "pageInfo" is set to undefined, which leads the reader to its defaults instead of
  // the limit of 8 in the tag builder.
  recommendations: (o: Json = {}): Json => ({
    id: 'recs',
    component: 'recommendations-carousels',
    carousels: { nodes: [tag({ pageInfo: undefined })] },
    ...o,
  }),
};

describe('ZodivodaStrapiPage.fromJson', () => {
  // The unknown "newsletter" sits in the middle, so the test also shows that a null keeps its
  // position and does not shift the later components.
  it('reads every component kind in service order, and marks an unknown one as none', () => {
    const page = ZodivodaStrapiPage.fromJson({
      pageInfo: { offset: 0, limit: 5, hasNextPage: true },
      stickyNote: {
        id: 'note',
        component: 'sticky-note',
        text: 'Frete grátis',
        textColor: '#1F3B08',
        backgroundColor: '#F2FFCC',
      },
      nodes: [
        components.hero(),
        components.featuredTags(),
        { id: 'x', component: 'newsletter' },
        components.banner(),
        components.corridor(),
        components.suppliers(),
        components.reviews(),
        components.bannerCarousel(),
        components.aov(),
        components.recommendations(),
      ],
    });
    expect(page.hasNextPage).toBe(true);
    expect(page.stickyNote).toEqual(new ShippingBanner('note', 'Frete grátis', '#1F3B08', '#F2FFCC'));
    // Comparing constructors proves which reader handled each element; the null at index 2 shows
    // up as undefined through the optional chaining.
    expect(page.nodes.map((n) => n?.constructor)).toEqual([
      Hero,
      FeaturedTags,
      undefined,
      Banner,
      TagCorridor,
      SupplierCarousel,
      Reviews,
      BannersCarousel,
      AovBanner,
      RecommendationsCarousels,
    ]);
    // The expected hero has no bullets, since they are checked while reading but are not part of
    // the object.
    expect(page.nodes[0]).toEqual(
      new Hero(
        'hero',
        'hero',
        'Feira em casa',
        'Entrega no mesmo dia',
        'https://video/hero.mp4',
        new HeroImage('https://img/hero.svg'),
      ),
    );
    expect((page.nodes[1] as FeaturedTags).tags[0]).toBeInstanceOf(TagModel);
    // Just the small image is expected; the large one has to be valid JSON but is not kept.
    expect(page.nodes[3]).toEqual(
      new Banner(
        'banner',
        'banner',
        '/supplier?supplierId=3',
        'Padaria',
        new BannerImage('https://img/small.svg'),
      ),
    );
    const corridor = (page.nodes[4] as TagCorridor).tag;
    expect([corridor.tagId, corridor.limit, corridor.hasNextPage, corridor.hasMoreProducts]).toEqual([
      9001,
      8,
      true,
      true,
    ]);
    expect(corridor.expiresAt).toEqual(new Date('2025-05-10T03:00:00.000Z'));
    const [firstReview] = (page.nodes[6] as Reviews).reviews;
    // An empty "type" text is a valid value here and reads as the empty type, so it does not cost
    // the review.
    expect(firstReview.product.featuredInfo).toEqual(
      new ProductFeaturedInfo(null, null, ProductFeaturedInfoType.empty, null),
    );
    const [banner] = (page.nodes[7] as BannersCarousel).banners;
    expect([banner.url, banner.tag, String(banner.tag)]).toEqual([
      'https://img/feira.svg',
      BannerTag.newProduct,
      'Novidade',
    ]);
    const [carousel] = (page.nodes[9] as RecommendationsCarousels).nodes;
    // These are the defaults of a tag without "pageInfo": no next page, and 0 as the count already
    // fetched.
    expect([carousel.hasNextPage, carousel.limit]).toEqual([false, 0]);
  });

  // Absent and null are both accepted for "pageInfo" and "stickyNote", and neither is an error of
  // the page.
  it.each([
    ['an empty object', {}, new ZodivodaStrapiPage(false, null, [])],
    [
      'a page without "pageInfo"',
      { nodes: [components.aov()] },
      new ZodivodaStrapiPage(false, null, [new AovBanner('aov', 'aov-banner')]),
    ],
    ['a null sticky note', { stickyNote: null, pageInfo: null }, new ZodivodaStrapiPage(false, null, [])],
  ])('reads %s', (_label, json, expected) => {
    expect(ZodivodaStrapiPage.fromJson(json)).toEqual(expected);
  });

  // These faults belong to the page itself and not to one component, so they have to reach the
  // caller. Null "nodes" fails although a missing "nodes" key gives an empty list.
  it.each([
    ['a "pageInfo" without a bool "hasNextPage"', { pageInfo: { hasNextPage: 'yes' } }],
    ['a sticky note that is not an object', { stickyNote: 'Frete grátis' }],
    ['null "nodes"', { nodes: null }],
    ['"nodes" that is not a list', { nodes: { 0: components.aov() } }],
    ['a page that is not an object', [components.aov()]],
  ])('fails on %s', (_label, json) => {
    expect(() => ZodivodaStrapiPage.fromJson(json)).toThrow(TypeError);
  });
});

describe('the component reader', () => {
  // Covers elements refused before a reader is chosen and elements whose reader throws. The cases
  // with one good and one bad entry show that a nested list is all or nothing: the good product,
  // review or banner goes with the bad one.
  it.each([
    ['no type', { id: 'x' }],
    ['a type of another letter case', { component: 'Hero' }],
    ['an element that is not an object', 'hero'],
    ['a corridor with a null tag', components.corridor({ tag: null })],
    [
      'a corridor with one malformed product',
      components.corridor({ tag: tag({ products: [product(), product({ sku: 'x' })] }) }),
    ],
    [
      'a corridor whose "expiresAt" does not parse',
      components.corridor({ tag: tag({ expiresAt: 'amanhã' }) }),
    ],
    ['a hero without bullets', components.hero({ bullets: undefined })],
    [
      'a hero with a bullet whose id is a text',
      components.hero({ bullets: [{ id: '1', icon: 'a', text: 'b' }] }),
    ],
    ['a banner without its large image', components.banner({ largeImage: null })],
    [
      'reviews with one unparsable "createdAt"',
      components.reviews({ reviews: [review(), review({ createdAt: 'ontem' })] }),
    ],
    [
      'a banner carousel with one banner without image',
      components.bannerCarousel({ banners: [carouselBanner(), carouselBanner({ image: null })] }),
    ],
    ['supplier brands without image', components.suppliers({ brands: [{ name: 'X' }] })],
    ['featured tags with a tag without name', components.featuredTags({ tags: [{ id: 1 }] })],
    ['recommendations without carousels', components.recommendations({ carousels: null })],
  ])('gives none for %s, and the page keeps the rest', (_label, element) => {
    expect(readPageComponent(element)).toBeNull();
    // The bad element stands between two good ones, so the expected order shows both that the page
    // survives and that the gap stays in place.
    const page = ZodivodaStrapiPage.fromJson({ nodes: [components.aov(), element, components.aov()] });
    expect(page.nodes.map((n) => n?.component ?? null)).toEqual(['aov-banner', null, 'aov-banner']);
  });

  it('reads a hero without video with no video', () => {
    const hero = readPageComponent(components.hero({ video: undefined })) as Hero;
    expect(hero.video).toBeNull();
  });

  // A missing or null "onlyImage" counts as true, and just an explicit false turns it off. The tag
  // is compared with its letter case, so "NEW" gives the empty label.
  it.each([
    [{}, true, BannerTag.empty],
    [{ onlyImage: null, tag: 'NEW' }, true, BannerTag.empty],
    [{ onlyImage: false, tag: 'dailyOffer' }, false, BannerTag.dailyOffer],
  ])('reads a carousel banner %j as image only %s, tag %s', (overrides, onlyImage, bannerTag) => {
    // The builder's own values for both fields are cleared first; otherwise the row with no
    // overrides would see false and "new" and not the defaults.
    const json = carouselBanner({ onlyImage: undefined, tag: undefined, ...overrides });
    const [banner] = (readPageComponent(components.bannerCarousel({ banners: [json] })) as BannersCarousel)
      .banners;
    expect(banner.onlyImage).toBe(onlyImage);
    expect(banner.tag).toBe(bannerTag);
  });

  it('reads a corridor tag without "pageInfo" and code with no next page, limit 0 and code ""', () => {
    const corridor = readPageComponent(
      components.corridor({
        tag: tag({ pageInfo: undefined, businessTagCode: null, hasMoreProducts: null }),
      }),
    ) as TagCorridor;
    expect([
      corridor.tag.hasNextPage,
      corridor.tag.limit,
      corridor.tag.businessTagCode,
      corridor.tag.hasMoreProducts,
    ]).toEqual([false, 0, '', false]);
  });

  // The copy doubles the products and raises the limit from 8 to 9. It leaves out hasNextPage, so
  // the old value true has to carry over.
  it('tells a corridor with new products from its former self', () => {
    const corridor = readPageComponent(components.corridor()) as TagCorridor;
    const more = corridor.copyWith({
      tag: corridor.tag.copyWith({
        limit: 9,
        products: [...corridor.tag.products, ...corridor.tag.products],
      }),
    });
    expect(more.equals(corridor)).toBe(false);
    expect(more.id).toBe('corridor');
    expect(more.tag.hasNextPage).toBe(true);
    // Reading the same JSON again equals the first corridor, which also shows that the copy left
    // the original as it was.
    expect(readPageComponent(components.corridor())).toEqual(corridor);
    expect(more.tag).toBeInstanceOf(TagWithProducts);
  });
});
