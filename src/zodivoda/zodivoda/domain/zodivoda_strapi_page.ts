/*
 * Turns the JSON of one storefront page into read-only value objects. The page reader checks the
 * page's own fields, then hands each node to a lookup that picks a reader by the exact component
 * name. Readers throw on a bad value; the lookup catches this and leaves null in that node's
 * place, whereas an error in the page's own fields reaches the caller. A nested list therefore
 * stands or falls with its component. Every class lists its values in props for its Equatable
 * base, and a corridor that gains products is replaced by a copy.
 */
import { TagModel } from '@/core/models';
import { Equatable } from '@/foundation/state';
import { Product } from '../../product/domain/product';
import { ProductFeaturedInfo } from '../../product/domain/product_parts';
import {
  asMap,
  isJsonMap,
  type JsonMap,
  optionalBool,
  optionalDateTime,
  optionalInt,
  optionalText,
  requiredBool,
  requiredDateTime,
  requiredInt,
  requiredList,
  requiredListOf,
  requiredMap,
  requiredText,
} from '@/foundation/json';

/** The sticky shipping note of the storefront; colours are "#" and six hexadecimal digits. */
export class ShippingBanner extends Equatable {
  constructor(
    readonly id: string | null = null,
    readonly text: string | null = null,
    readonly textColor: string | null = null,
    readonly backgroundColor: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.text, this.textColor, this.backgroundColor];
  }

  /**
   * Throws when the value is not an object. The page reader calls this outside the per-component
   * catch, so a malformed note fails the whole page.
   */
  static fromJson(value: unknown): ShippingBanner {
    const map = asMap(value, 'ShippingBanner');
    const at = 'ShippingBanner';
    return new ShippingBanner(
      optionalText(map, 'id', at),
      optionalText(map, 'text', at),
      optionalText(map, 'textColor', at),
      optionalText(map, 'backgroundColor', at),
    );
  }
}

/** One component of the storefront page; `component` names its kind. */
export abstract class ZodivodaStrapiPageComponent extends Equatable {
  constructor(
    readonly id: string | null,
    readonly component: string,
  ) {
    super();
  }

  /** The fields besides `id` and `component`. */
  protected abstract get fields(): readonly unknown[];

  /**
   * Puts the shared values first and lets each subclass add its own. A value that a subclass
   * leaves out of `fields` is missing from these props as well.
   */
  get props(): readonly unknown[] {
    return [this.id, this.component, ...this.fields];
  }
}

/**
 * Reads the head shared by the component readers. The id may be missing and is then null, while
 * the component name has to be a text. The caller passes its own type name as the place for the
 * checks.
 */
const base = (map: JsonMap, at: string) => ({
  id: optionalText(map, 'id', at),
  component: requiredText(map, 'component', at),
});

/** A record with one "url" text. */
abstract class ImageRecord extends Equatable {
  constructor(readonly url: string) {
    super();
  }

  /**
   * The subclasses add no fields, so the address is the one value in their props.
   */
  get props(): readonly unknown[] {
    return [this.url];
  }
}

export class HeroImage extends ImageRecord {
  static fromJson(value: unknown): HeroImage {
    return new HeroImage(requiredText(asMap(value, 'HeroImage'), 'url', 'HeroImage'));
  }
}

export class BannerImage extends ImageRecord {
  static fromJson(value: unknown): BannerImage {
    return new BannerImage(requiredText(asMap(value, 'BannerImage'), 'url', 'BannerImage'));
  }
}

export class SupplierCarouselBrandImage extends ImageRecord {
  static fromJson(value: unknown): SupplierCarouselBrandImage {
    return new SupplierCarouselBrandImage(
      requiredText(asMap(value, 'SupplierCarouselBrandImage'), 'url', 'SupplierCarouselBrandImage'),
    );
  }
}

/** A hero's bullets are checked and not kept. */
export const HeroBullet = {
  // Returns nothing and works just by throwing. The hero reader passes the position it gets from
  // the list reader, and the default place serves a call without one.
  fromJson(value: unknown, at = 'HeroBullet'): void {
    const map = asMap(value, at);
    requiredInt(map, 'id', at);
    requiredText(map, 'icon', at);
    requiredText(map, 'text', at);
  },
};

export class Hero extends ZodivodaStrapiPageComponent {
  constructor(
    id: string | null,
    component: string,
    readonly title: string,
    readonly description: string | null,
    /** The address of a looping video; none for a still hero. */
    readonly video: string | null,
    readonly image: HeroImage,
  ) {
    super(id, component);
  }

  protected get fields(): readonly unknown[] {
    return [this.title, this.description, this.video, this.image];
  }

  static fromJson(value: unknown): Hero {
    const at = 'Hero';
    const map = asMap(value, at);
    const { id, component } = base(map, at);
    const title = requiredText(map, 'title', at);
    const description = optionalText(map, 'description', at);
    // Without the key the hero has no video; a key holding null or undefined gives none as well.
    const video = 'video' in map ? optionalText(map, 'video', at) : null;
    const image = HeroImage.fromJson(map.image);
    // The resulting list is thrown away; the call matters for its checks. A missing list or a
    // single bullet with, say, the id "1" as a text throws, and the lookup then drops the whole
    // hero.
    requiredListOf(map, 'bullets', at, (b, where) => HeroBullet.fromJson(b, where));
    return new Hero(id, component, title, description, video, image);
  }
}

export class FeaturedTags extends ZodivodaStrapiPageComponent {
  constructor(
    id: string | null,
    component: string,
    readonly tags: readonly TagModel[],
  ) {
    super(id, component);
  }

  protected get fields(): readonly unknown[] {
    return [this.tags];
  }

  static fromJson(value: unknown): FeaturedTags {
    const at = 'FeaturedTags';
    const map = asMap(value, at);
    const { id, component } = base(map, at);
    // One tag that TagModel.fromMap refuses, for example one without a name, fails the component
    // and not just that tag.
    return new FeaturedTags(
      id,
      component,
      requiredListOf(map, 'tags', at, (t) => TagModel.fromMap(t)),
    );
  }
}

export class Banner extends ZodivodaStrapiPageComponent {
  constructor(
    id: string | null,
    component: string,
    /** An application location. */
    readonly link: string | null,
    readonly alt: string | null,
    readonly smallImage: BannerImage,
  ) {
    super(id, component);
  }

  protected get fields(): readonly unknown[] {
    return [this.link, this.alt, this.smallImage];
  }

  static fromJson(value: unknown): Banner {
    const at = 'Banner';
    const map = asMap(value, at);
    const { id, component } = base(map, at);
    const link = optionalText(map, 'link', at);
    const alt = optionalText(map, 'alt', at);
    const smallImage = BannerImage.fromJson(map.smallImage);
    // The large image is checked but not kept. A banner whose large image is null is refused here
    // even when its small image is fine.
    BannerImage.fromJson(map.largeImage);
    return new Banner(id, component, link, alt, smallImage);
  }
}

/** One tag and the products of it the storefront holds. */
export class TagWithProducts extends Equatable {
  constructor(
    readonly tagId: number,
    /** "" when the service gives none. */
    readonly businessTagCode: string,
    readonly hasNextPage: boolean,
    /** How many of the tag's products were fetched so far: the offset of the next corridor page. */
    readonly limit: number,
    readonly name: string,
    readonly hasMoreProducts: boolean,
    readonly products: readonly Product[],
    readonly expiresAt: Date | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.tagId,
      this.businessTagCode,
      this.hasNextPage,
      this.limit,
      this.name,
      this.hasMoreProducts,
      this.products,
      this.expiresAt,
    ];
  }

  /**
   * Gives a new tag for a corridor that has loaded more and leaves this one unchanged. The limit
   * and the products are both required because they describe the same progress: a stale limit
   * would make the next request start at the wrong offset.
   */
  copyWith({
    hasNextPage,
    limit,
    products,
  }: {
    hasNextPage?: boolean | null;
    limit: number;
    products: readonly Product[];
  }): TagWithProducts {
    // A null or missing hasNextPage keeps the old value, while false is taken over, since ??
    // replaces just null and undefined. The name, the code, hasMoreProducts and the expiry are
    // carried over as they are.
    return new TagWithProducts(
      this.tagId,
      this.businessTagCode,
      hasNextPage ?? this.hasNextPage,
      limit,
      this.name,
      this.hasMoreProducts,
      products,
      this.expiresAt,
    );
  }

  static fromJson(value: unknown): TagWithProducts {
    const at = 'TagWithProducts';
    const map = asMap(value, at);
    const tagId = requiredInt(map, 'tagId', at);
    const businessTagCode = optionalText(map, 'businessTagCode', at) ?? '';
    // These values stand when the service sends no "pageInfo", as may happen for a tag inside the
    // recommendations.
    let hasNextPage = false;
    let limit = 0;
    // Null and undefined both count as no paging. Once "pageInfo" is there, its two fields are
    // required: { limit: 8, hasNextPage: true } gives 8 and true, and a missing limit throws.
    if (map.pageInfo !== undefined && map.pageInfo !== null) {
      const pageInfo = requiredMap(map, 'pageInfo', at);
      hasNextPage = requiredBool(pageInfo, 'hasNextPage', `${at}.pageInfo`);
      limit = requiredInt(pageInfo, 'limit', `${at}.pageInfo`);
    }
    // A null hasMoreProducts becomes false. A single malformed product fails the tag, and so does
    // an expiry text that is not a date, although the expiry itself may be absent.
    return new TagWithProducts(
      tagId,
      businessTagCode,
      hasNextPage,
      limit,
      requiredText(map, 'name', at),
      optionalBool(map, 'hasMoreProducts', at) ?? false,
      requiredListOf(map, 'products', at, (p) => Product.fromJson(p)),
      optionalDateTime(map, 'expiresAt', at),
    );
  }
}

export class TagCorridor extends ZodivodaStrapiPageComponent {
  constructor(
    id: string | null,
    component: string,
    readonly tag: TagWithProducts,
  ) {
    super(id, component);
  }

  protected get fields(): readonly unknown[] {
    return [this.tag];
  }

  /**
   * Keeps the id and the component name, so the copy can stand in the list where the old corridor
   * stood.
   */
  copyWith({ tag }: { tag: TagWithProducts }): TagCorridor {
    return new TagCorridor(this.id, this.component, tag);
  }

  static fromJson(value: unknown): TagCorridor {
    const at = 'TagCorridor';
    const map = asMap(value, at);
    const { id, component } = base(map, at);
    // The tag is required: null throws here, so a corridor object is never built without its tag.
    return new TagCorridor(id, component, TagWithProducts.fromJson(requiredMap(map, 'tag', at)));
  }
}

export class SupplierCarouselBrand extends Equatable {
  constructor(
    readonly name: string,
    /** An application location. */
    readonly link: string | null,
    readonly image: SupplierCarouselBrandImage,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.link, this.image];
  }

  static fromJson(value: unknown): SupplierCarouselBrand {
    const at = 'SupplierCarouselBrand';
    const map = asMap(value, at);
    // The name and the image are required and the link is not. A brand without an image throws,
    // which costs the whole carousel.
    return new SupplierCarouselBrand(
      requiredText(map, 'name', at),
      optionalText(map, 'link', at),
      SupplierCarouselBrandImage.fromJson(map.image),
    );
  }
}

export class SupplierCarousel extends ZodivodaStrapiPageComponent {
  constructor(
    id: string | null,
    component: string,
    readonly title: string | null,
    readonly brands: readonly SupplierCarouselBrand[],
  ) {
    super(id, component);
  }

  protected get fields(): readonly unknown[] {
    return [this.title, this.brands];
  }

  static fromJson(value: unknown): SupplierCarousel {
    const at = 'SupplierCarousel';
    const map = asMap(value, at);
    const { id, component } = base(map, at);
    // The title may be missing, unlike a hero's.
    return new SupplierCarousel(
      id,
      component,
      optionalText(map, 'title', at),
      requiredListOf(map, 'brands', at, (b) => SupplierCarouselBrand.fromJson(b)),
    );
  }
}

export class ReviewProduct extends Equatable {
  constructor(
    readonly productId: number,
    readonly sku: number,
    readonly productName: string,
    readonly imageLinks: readonly string[],
    readonly featuredInfo: ProductFeaturedInfo,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productId, this.sku, this.productName, this.imageLinks, this.featuredInfo];
  }

  static fromJson(value: unknown): ReviewProduct {
    const at = 'ReviewProduct';
    const map = asMap(value, at);
    const productId = requiredInt(map, 'productId', at);
    const sku = requiredInt(map, 'sku', at);
    const productName = requiredText(map, 'productName', at);
    // JSON gives no promise about the elements, so every link is tested before the list counts as
    // texts. One wrong element fails the product, then its review, and through it the whole
    // reviews component.
    const imageLinks = requiredListOf(map, 'imageLinks', at, (l, where) => {
      if (typeof l !== 'string') throw new TypeError(`${where}: expected a text`);
      return l;
    });
    // The three results are dropped and do not appear in the object, so these calls can have an
    // effect just by throwing.
    optionalText(map, 'totalSold', at);
    optionalInt(map, 'numReviews', at);
    optionalInt(map, 'numLikes', at);
    return new ReviewProduct(
      productId,
      sku,
      productName,
      imageLinks,
      ProductFeaturedInfo.fromJson(map.featuredInfo),
    );
  }
}

export class Review extends Equatable {
  constructor(
    readonly id: string,
    /** The service's ready-made label of the review date. */
    readonly createdAtLabel: string,
    readonly comment: string,
    readonly cityName: string,
    readonly neighborhoodName: string,
    readonly userFirstName: string,
    readonly product: ReviewProduct,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.createdAtLabel,
      this.comment,
      this.cityName,
      this.neighborhoodName,
      this.userFirstName,
      this.product,
    ];
  }

  static fromJson(value: unknown): Review {
    const at = 'Review';
    const map = asMap(value, at);
    // Reading the nested product is part of the construction, so an error in it leaves no
    // half-built review behind.
    const review = new Review(
      requiredText(map, 'id', at),
      requiredText(map, 'createdAtLabel', at),
      requiredText(map, 'comment', at),
      requiredText(map, 'cityName', at),
      requiredText(map, 'neighborhoodName', at),
      requiredText(map, 'userFirstName', at),
      ReviewProduct.fromJson(map.product),
    );
    // Both fields have to be present and valid but are not kept; the ready-made label is what
    // remains of the date. A "createdAt" that does not parse throws before the return, so the
    // finished object above is discarded.
    requiredDateTime(map, 'createdAt', at);
    requiredBool(map, 'ratingScore', at);
    return review;
  }
}

export class Reviews extends ZodivodaStrapiPageComponent {
  constructor(
    id: string | null,
    component: string,
    readonly reviews: readonly Review[],
  ) {
    super(id, component);
  }

  protected get fields(): readonly unknown[] {
    return [this.reviews];
  }

  static fromJson(value: unknown): Reviews {
    const at = 'Reviews';
    const map = asMap(value, at);
    const { id, component } = base(map, at);
    // One unreadable review fails the list, so the component holds either all of the service's
    // reviews or is not built.
    return new Reviews(
      id,
      component,
      requiredListOf(map, 'reviews', at, (r) => Review.fromJson(r)),
    );
  }
}

/** The label of a carousel banner. */
export class BannerTag {
  /**
   * The private constructor makes these three the whole set, so a tag can be compared by identity.
   */
  static readonly newProduct = new BannerTag('newProduct', 'Novidade');
  static readonly dailyOffer = new BannerTag('dailyOffer', 'Oferta do dia');
  static readonly empty = new BannerTag('empty', '');
  /**
   * Static fields are initialised from top to bottom; placed above the three instances, this list
   * would hold undefined entries.
   */
  static readonly values: readonly BannerTag[] = [
    BannerTag.newProduct,
    BannerTag.dailyOffer,
    BannerTag.empty,
  ];

  private constructor(
    readonly name: string,
    private readonly label: string,
  ) {}

  /** "new" and "dailyOffer", compared exactly; anything else is `empty`. */
  static fromTag(tag: string | null | undefined): BannerTag {
    // The service's word differs from the instance's name: "new" gives newProduct, whereas the
    // text "newProduct" falls through to empty.
    if (tag === 'new') return BannerTag.newProduct;
    if (tag === 'dailyOffer') return BannerTag.dailyOffer;
    return BannerTag.empty;
  }

  /**
   * Lets String(tag) or a template give the display text: "Novidade" for newProduct, and an empty
   * text for a banner without a known tag.
   */
  toString(): string {
    return this.label;
  }
}

export class CarouselBanner extends Equatable {
  constructor(
    /** The image. */
    readonly url: string,
    readonly title: string | null,
    readonly alt: string | null,
    readonly description: string | null,
    readonly appLink: string | null,
    readonly bannerAction: string | null,
    readonly onlyImage: boolean,
    readonly tag: BannerTag,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.url,
      this.title,
      this.alt,
      this.description,
      this.appLink,
      this.bannerAction,
      this.onlyImage,
      this.tag,
    ];
  }

  static fromJson(value: unknown): CarouselBanner {
    const at = 'CarouselBanner';
    const map = asMap(value, at);
    // The image object is flattened to its address, and a banner without an image throws. A
    // missing or null "onlyImage" becomes true, while an explicit false is kept. An unknown tag is
    // no error and gives the empty label.
    return new CarouselBanner(
      requiredText(requiredMap(map, 'image', at), 'url', `${at}.image`),
      optionalText(map, 'title', at),
      optionalText(map, 'alt', at),
      optionalText(map, 'description', at),
      optionalText(map, 'appLink', at),
      optionalText(map, 'bannerAction', at),
      optionalBool(map, 'onlyImage', at) ?? true,
      BannerTag.fromTag(optionalText(map, 'tag', at)),
    );
  }
}

export class BannersCarousel extends ZodivodaStrapiPageComponent {
  constructor(
    id: string | null,
    component: string,
    readonly banners: readonly CarouselBanner[],
  ) {
    super(id, component);
  }

  protected get fields(): readonly unknown[] {
    return [this.banners];
  }

  static fromJson(value: unknown): BannersCarousel {
    const at = 'BannersCarousel';
    const map = asMap(value, at);
    const { id, component } = base(map, at);
    // The banners are read together: with two banners of which the second has no image, the first
    // is lost too.
    return new BannersCarousel(
      id,
      component,
      requiredListOf(map, 'banners', at, (b) => CarouselBanner.fromJson(b)),
    );
  }
}

/** The storefront shows the free-product-sample progress card in its place. */
export class AovBanner extends ZodivodaStrapiPageComponent {
  /**
   * There is nothing to add, so two of these with the same id and component name have the same
   * props.
   */
  protected get fields(): readonly unknown[] {
    return [];
  }

  static fromJson(value: unknown): AovBanner {
    const { id, component } = base(asMap(value, 'AovBanner'), 'AovBanner');
    return new AovBanner(id, component);
  }
}

export class RecommendationsCarousels extends ZodivodaStrapiPageComponent {
  constructor(
    id: string | null,
    component: string,
    readonly nodes: readonly TagWithProducts[],
  ) {
    super(id, component);
  }

  protected get fields(): readonly unknown[] {
    return [this.nodes];
  }

  /**
   * The tags lie one level deeper than in the other components, under "carousels" and then
   * "nodes". Both levels are required, so null "carousels" fails the component.
   */
  static fromJson(value: unknown): RecommendationsCarousels {
    const at = 'RecommendationsCarousels';
    const map = asMap(value, at);
    const { id, component } = base(map, at);
    const carousels = requiredMap(map, 'carousels', at);
    // The entries use the same reader as a corridor's tag. One without "pageInfo" ends up with no
    // next page and limit 0.
    return new RecommendationsCarousels(
      id,
      component,
      requiredListOf(carousels, 'nodes', `${at}.carousels`, (n) => TagWithProducts.fromJson(n)),
    );
  }
}

/** The shipping note as the first entry of the storefront's list; never read from JSON. */
export class ShippingBannerPageComponent extends ZodivodaStrapiPageComponent {
  /**
   * This name has no entry in the reader table, so a JSON element that carries it is read as null.
   */
  static readonly componentName = 'shipping-banner';

  /**
   * The id is null and the name fixed, so two entries differ in their props just by the note they
   * carry.
   */
  constructor(readonly shippingBanner: ShippingBanner | null) {
    super(null, ShippingBannerPageComponent.componentName);
  }

  protected get fields(): readonly unknown[] {
    return [this.shippingBanner];
  }
}

/**
 * Maps each component text to its reader; a new kind needs an entry here or it reads as null. The
 * functions are passed without their class, which works because they name the class they build and
 * do not use `this`. The table has to stay below the classes, which cannot be used before their
 * declarations have run.
 */
const readers: ReadonlyArray<readonly [string, (value: unknown) => ZodivodaStrapiPageComponent]> = [
  ['hero', Hero.fromJson],
  ['featured-tags', FeaturedTags.fromJson],
  ['banner', Banner.fromJson],
  ['tag-corridor', TagCorridor.fromJson],
  ['supplier-carousel', SupplierCarousel.fromJson],
  ['reviews', Reviews.fromJson],
  ['banner-carousel', BannersCarousel.fromJson],
  ['aov-banner', AovBanner.fromJson],
  ['recommendations-carousels', RecommendationsCarousels.fromJson],
];

/** One component of a page, or none when its kind is unknown or it cannot be read. */
export function readPageComponent(value: unknown): ZodivodaStrapiPageComponent | null {
  // An element that is no object, such as the plain text "hero", is refused before any of its
  // fields are touched.
  if (!isJsonMap(value)) return null;
  const name = value.component;
  if (typeof name !== 'string') return null;
  // The match is exact, so "Hero" finds no entry. With two entries of one kind, the first would be
  // used.
  const reader = readers.find(([kind]) => kind === name);
  if (!reader) return null;
  try {
    // The reader runs inside this try, so an error from any depth, even from one product in a
    // corridor's tag, ends as null for this component alone.
    return reader[1](value);
  } catch {
    // A component that cannot be read is left out; the rest of the page stays, and nothing is logged.
    return null;
  }
}

/** One fetched page of the storefront: tolerant per component, strict per page. */
export class ZodivodaStrapiPage extends Equatable {
  constructor(
    readonly hasNextPage: boolean,
    readonly stickyNote: ShippingBanner | null,
    /** In service order; none where a component could not be read. */
    readonly nodes: ReadonlyArray<ZodivodaStrapiPageComponent | null>,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.hasNextPage, this.stickyNote, this.nodes];
  }

  /**
   * Fails for a value that is not an object and for a malformed page field, so the caller can tell
   * a broken answer from an empty page. An empty object is valid and gives no next page, no note
   * and no nodes.
   */
  static fromJson(value: unknown): ZodivodaStrapiPage {
    const at = 'ZodivodaStrapiPage';
    const map = asMap(value, at);
    // Missing paging means that there is no next page. If it is there, its flag has to be a
    // boolean: "yes" throws and is not taken as true.
    const hasNextPage =
      map.pageInfo === undefined || map.pageInfo === null
        ? false
        : requiredBool(requiredMap(map, 'pageInfo', at), 'hasNextPage', `${at}.pageInfo`);
    const stickyNote =
      map.stickyNote === undefined || map.stickyNote === null
        ? null
        : ShippingBanner.fromJson(map.stickyNote);
    // A missing key gives an empty list, but a key holding null or an object throws. Unreadable
    // nodes stay as null and are not filtered out, so [good, bad, good] keeps three entries and
    // every index still matches the service's list.
    const nodes = 'nodes' in map ? requiredList(map, 'nodes', at).map(readPageComponent) : [];
    return new ZodivodaStrapiPage(hasNextPage, stickyNote, nodes);
  }
}
