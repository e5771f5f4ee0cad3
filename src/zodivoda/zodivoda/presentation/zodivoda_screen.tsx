import { type ReactElement, startTransition, useEffect, useRef, useState } from 'react';
import type { TagModel } from '@/core/models';
import { PagedListView, PagingController, type PagingState, PullToRefresh } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { ProductSampleAnalyticsSourceEnum, ProductSampleProgressCardContainer } from '@/product_sample';
import type { Product } from '../../product/domain/product';
import { ZodivodaAnalytics } from '../../utils/zodivoda_analytics';
import {
  Banner,
  BannersCarousel,
  type CarouselBanner,
  FeaturedTags,
  Hero,
  RecommendationsCarousels,
  type Review,
  Reviews,
  type ShippingBanner,
  ShippingBannerPageComponent,
  SupplierCarousel,
  type SupplierCarouselBrand,
  TagCorridor,
  type ZodivodaStrapiPageComponent,
} from '../domain/zodivoda_strapi_page';
import { StorefrontL10n } from './storefront_l10n';
import { BannerWidget } from './widgets/banner_widget';
import { BannersCarouselWidget } from './widgets/banners_carousel_widget';
import { afterPaint } from '@/foundation/scheduling';
import { FeaturedTagsWidget } from './widgets/featured_tags_widget';
import { HeroWidget } from './widgets/hero_widget';
import { ProductsSliderSkeletonWidget } from './widgets/products_slider_skeleton_widget';
import { RecommendationsCarouselsWidget } from './widgets/recommendations_carousels_widget';
import { ReviewsWidget } from './widgets/reviews_widget';
import { ShippingBannerWidget } from './widgets/shipping_banner_widget';
import { SupplierCarouselWidget } from './widgets/supplier_carousel_widget';
import { TagCorridorWidget } from './widgets/tag_corridor_widget';
import { ZodivodaLoadingScreen } from './zodivoda_loading_screen';
import styles from './zodivoda_screen.module.css';

/** What the storefront's taps lead to. */
export interface ZodivodaScreenCallbacks {
  readonly onRefresh: () => void;
  readonly onFetchPage: (pageKey: number) => void;
  readonly onFetchCorridorPage: (tagId: number) => void;
  readonly onTagTap: (tagId: number) => void;
  readonly onProductTap: (product: Product) => void;
  readonly onProductIdTap: (productId: number, sku: number) => void;
  readonly onLinkTap: (location: string) => void;
  readonly onMemberGetMemberTap: () => void;
  readonly onProductSampleTap: () => void;
}

export interface ZodivodaScreenProps extends ZodivodaScreenCallbacks {
  readonly shippingBanner: ShippingBanner | null;
  readonly pageContent: readonly ZodivodaStrapiPageComponent[];
  readonly isLastPage: boolean;
  readonly thumbHost: string;
  /** Changes with every state of the storefront's state holder. */
  readonly revision: unknown;
  /**
   * The state already holds an answer of this load (a page came in while the loading view showed): the list
   * starts from it instead of asking again.
   */
  readonly holdsPage?: boolean;
}

const bannerSimple = 'banner simples';
const bannerCarousel = 'carrossel de banner';
const supplierCarousel = 'carrossel de fornecedores';

/** The taps that report a banner click before they navigate. */
export const storefrontTaps = {
  banner(banner: Banner, callbacks: Pick<ZodivodaScreenCallbacks, 'onLinkTap'>): void {
    ZodivodaAnalytics.homeClickBanner(banner.alt ?? '', bannerSimple);
    callbacks.onLinkTap(banner.link ?? '');
  },
  carouselBanner(
    banner: CarouselBanner,
    index: number,
    callbacks: Pick<ZodivodaScreenCallbacks, 'onLinkTap' | 'onMemberGetMemberTap'>,
  ): void {
    ZodivodaAnalytics.homeClickBanner(banner.title ?? banner.alt ?? '', bannerCarousel, {
      position: index,
      tag: String(banner.tag),
    });
    if (banner.bannerAction === 'mgmModal') {
      callbacks.onMemberGetMemberTap();
      return;
    }
    if (banner.appLink) callbacks.onLinkTap(banner.appLink);
  },
  brand(
    brand: SupplierCarouselBrand,
    index: number,
    callbacks: Pick<ZodivodaScreenCallbacks, 'onLinkTap'>,
  ): void {
    ZodivodaAnalytics.homeClickBanner(brand.name, supplierCarousel, { position: index });
    if (brand.link) callbacks.onLinkTap(brand.link);
  },
  review(review: Review, callbacks: Pick<ZodivodaScreenCallbacks, 'onProductIdTap'>): void {
    ZodivodaAnalytics.zodivodaReviewClicked(review.product.productId, review.id);
    callbacks.onProductIdTap(review.product.productId, review.product.sku);
  },
};

/** One list item by its component's kind; `gap` puts 24 of space above it. */
export function buildStorefrontItem(
  component: ZodivodaStrapiPageComponent,
  props: Omit<
    ZodivodaScreenProps,
    'pageContent' | 'shippingBanner' | 'isLastPage' | 'revision' | 'holdsPage'
  >,
): { view: ReactElement | null; gap: boolean } {
  switch (component.component) {
    case 'hero':
      return { view: component instanceof Hero ? <HeroWidget hero={component} /> : null, gap: false };
    case 'shipping-banner':
      return {
        view:
          component instanceof ShippingBannerPageComponent ? (
            <ShippingBannerWidget banner={component.shippingBanner} />
          ) : null,
        gap: false,
      };
    case 'featured-tags':
      return {
        view:
          component instanceof FeaturedTags ? (
            <FeaturedTagsWidget
              tags={component.tags}
              thumbHost={props.thumbHost}
              onTagTap={(tag: TagModel) => props.onTagTap(tag.id)}
            />
          ) : null,
        gap: true,
      };
    case 'banner':
      return {
        view:
          component instanceof Banner ? (
            <BannerWidget
              url={component.smallImage.url}
              alt={component.alt}
              onTap={() => storefrontTaps.banner(component, props)}
            />
          ) : null,
        gap: true,
      };
    case 'tag-corridor':
      return {
        view:
          component instanceof TagCorridor ? (
            <TagCorridorWidget
              title={component.tag.name}
              products={component.tag.products}
              isLastPage={!component.tag.hasNextPage}
              onSeeMore={() => props.onTagTap(component.tag.tagId)}
              onRequestMore={() => props.onFetchCorridorPage(component.tag.tagId)}
              onProductTap={props.onProductTap}
            />
          ) : null,
        gap: true,
      };
    case 'supplier-carousel':
      return {
        view:
          component instanceof SupplierCarousel ? (
            <SupplierCarouselWidget
              title={component.title}
              brands={component.brands}
              onTap={(brand, index) => storefrontTaps.brand(brand, index, props)}
            />
          ) : null,
        gap: true,
      };
    case 'reviews':
      return {
        view:
          component instanceof Reviews ? (
            <ReviewsWidget
              reviews={component.reviews}
              thumbHost={props.thumbHost}
              onReviewTap={(review) => storefrontTaps.review(review, props)}
            />
          ) : null,
        gap: true,
      };
    case 'banner-carousel':
      return {
        view:
          component instanceof BannersCarousel ? (
            <BannersCarouselWidget
              banners={component.banners}
              onTap={(banner, index) => storefrontTaps.carouselBanner(banner, index, props)}
            />
          ) : null,
        gap: true,
      };
    case 'aov-banner':
      return {
        view: (
          <ProductSampleProgressCardContainer
            margin={[16, 24, 16, 0]}
            onTap={props.onProductSampleTap}
            source={ProductSampleAnalyticsSourceEnum.home}
          />
        ),
        gap: false,
      };
    case 'recommendations-carousels':
      return {
        view:
          component instanceof RecommendationsCarousels ? (
            <RecommendationsCarouselsWidget
              carousels={component.nodes}
              onTagTap={props.onTagTap}
              onProductTap={props.onProductTap}
            />
          ) : null,
        gap: false,
      };
    default:
      return { view: null, gap: false };
  }
}

const itemKey = (component: ZodivodaStrapiPageComponent, index: number) =>
  `${component.component}-${component.id ?? ''}-${index}`;

/** The list's items for a state of the page: the shipping note first (also when there is none). */
function pagingStateOf(
  props: Pick<ZodivodaScreenProps, 'shippingBanner' | 'pageContent' | 'isLastPage'>,
): PagingState<number, ZodivodaStrapiPageComponent> {
  return {
    itemList: [new ShippingBannerPageComponent(props.shippingBanner), ...props.pageContent],
    nextPageKey: props.isLastPage ? null : 0,
    error: null,
  };
}

const fullOverscan = 3;

/** The storefront page: the shipping note, then every component, asking for more near the end. */
export function ZodivodaScreen(props: ZodivodaScreenProps) {
  const fetch = useRef(props.onFetchPage);
  fetch.current = props.onFetchPage;
  // Listening from the start: the list asks for its first page before this view's effects run. Nothing else
  // holds the controller, so it goes with the view; disposing it in a clean-up would drop the listener at
  // StrictMode's re-mount.
  const [controller] = useState(() => {
    const created = new PagingController<number, ZodivodaStrapiPageComponent>(0);
    created.addPageRequestListener((key) => fetch.current(key));
    // A screen built after the loading view starts from the answer held, so it shows at once and asks only
    // for the next page, when its end comes near. Without one, it starts empty and asks at once.
    if (props.holdsPage) created.value = pagingStateOf(props);
    return created;
  });
  const texts = StorefrontL10n.of(useL10n());
  // The first components build only what is on screen; the items beyond it follow once they have painted.
  const [overscan, setOverscan] = useState(0);
  const hasContent = props.pageContent.length > 0;
  useEffect(() => {
    if (overscan === fullOverscan || !hasContent) return;
    let live = true;
    afterPaint(() => live && startTransition(() => setOverscan(fullOverscan)));
    return () => {
      live = false;
    };
  }, [overscan, hasContent]);
  // Each later state of the page gives the list the note and the components again.
  const first = useRef(props.revision);
  const { revision, shippingBanner, pageContent, isLastPage } = props;
  useEffect(() => {
    if (revision === first.current) return;
    controller.value = pagingStateOf({ shippingBanner, pageContent, isLastPage });
  }, [controller, revision, shippingBanner, pageContent, isLastPage]);
  return (
    <PullToRefresh onRefresh={props.onRefresh} label={texts.refresh}>
      <PagedListView
        pagingController={controller}
        scroll="parent"
        className={styles.list}
        estimateSize={300}
        paddingEnd={80}
        overscan={overscan}
        ariaLabel={texts.pageLabel}
        testId="zodivoda_list"
        itemKey={itemKey}
        builderDelegate={{
          itemBuilder: (component) => {
            const { view, gap } = buildStorefrontItem(component, props);
            if (view === null) return null;
            return <div className={gap ? styles.gap : undefined}>{view}</div>;
          },
          firstPageProgressIndicatorBuilder: () => <ZodivodaLoadingScreen />,
          newPageProgressIndicatorBuilder: () => <ProductsSliderSkeletonWidget />,
        }}
      />
    </PullToRefresh>
  );
}
