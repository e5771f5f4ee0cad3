/*
 * Tests the storefront screen's functions and its paging in four groups: the item table, the taps
 * that report and navigate, the link filter, and the mounted screen. The first three call plain
 * functions and look at the returned value or at recorded calls; only the last renders. Analytics
 * are observed through a spy that the tap tests install, and navigation through the stubs from
 * `callbacks`.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AnalyticsService, Events } from '@/analytics';
import { TagModel } from '@/core/models';
import { L10nProvider } from '@/foundation/l10n';
import { testTranslations } from '@/foundation/l10n/testing';
import {
  AovBanner,
  Banner,
  BannerImage,
  BannersCarousel,
  BannerTag,
  CarouselBanner,
  FeaturedTags,
  Hero,
  HeroImage,
  RecommendationsCarousels,
  Review,
  ReviewProduct,
  Reviews,
  ShippingBanner,
  ShippingBannerPageComponent,
  SupplierCarousel,
  SupplierCarouselBrand,
  SupplierCarouselBrandImage,
  TagCorridor,
  TagWithProducts,
} from '../domain/zodivoda_strapi_page';
import { ProductFeaturedInfo } from '../../product/domain/product_parts';
import { followContentLink } from './content_link';
import { buildStorefrontItem, storefrontTaps, ZodivodaScreen } from './zodivoda_screen';

/**
 * Set by `setUp` in the tap tests and read by `reported`, so `setUp` has to run before the tap.
 * The restore after each test puts the real method back.
 */
let logEvent: MockInstance;
afterEach(() => vi.restoreAllMocks());

/**
 * A function rather than a constant, so that no test sees the calls another one recorded.
 */
const callbacks = () => ({
  onRefresh: vi.fn(),
  onFetchPage: vi.fn(),
  onFetchCorridorPage: vi.fn(),
  onTagTap: vi.fn(),
  onProductTap: vi.fn(),
  onProductIdTap: vi.fn(),
  onLinkTap: vi.fn(),
  onMemberGetMemberTap: vi.fn(),
  onProductSampleTap: vi.fn(),
});

const tag = new TagWithProducts(9001, 'ofertas', true, 0, 'Ofertas', true, [], null);
/**
 * Overrides are written onto a constructed instance, so the result is still a CarouselBanner; a
 * spread copy would lose the prototype.
 */
const carouselBanner = (overrides: Partial<CarouselBanner> = {}) =>
  Object.assign(
    new CarouselBanner(
      'https://img/b.svg',
      'Feira',
      'alt',
      'desc',
      '/tags-filter?id=1',
      null,
      false,
      BannerTag.newProduct,
    ),
    overrides,
  );

describe('the storefront item table', () => {
  // The second column only fills the test title. What the builder reads is the kind inside each
  // component, together with its class, and the third column is the expected gap.
  it.each([
    [new Hero('h', 'hero', 'Feira', null, null, new HeroImage('https://img/h.svg')), 'hero', false],
    [new ShippingBannerPageComponent(null), 'shipping-banner', false],
    [new FeaturedTags('t', 'featured-tags', [new TagModel(1, 'Hortifrúti')]), 'featured-tags', true],
    [new Banner('b', 'banner', '/x', 'Padaria', new BannerImage('https://img/s.svg')), 'banner', true],
    [new TagCorridor('c', 'tag-corridor', tag), 'tag-corridor', true],
    [new SupplierCarousel('s', 'supplier-carousel', 'Marcas', []), 'supplier-carousel', true],
    [new Reviews('r', 'reviews', []), 'reviews', true],
    [new BannersCarousel('bc', 'banner-carousel', [carouselBanner()]), 'banner-carousel', true],
    [new AovBanner('a', 'aov-banner'), 'aov-banner', false],
    [
      new RecommendationsCarousels('rc', 'recommendations-carousels', [tag]),
      'recommendations-carousels',
      false,
    ],
  ])('builds %s (%s) with a gap %s', (component, _kind, gap) => {
    // The view is only created here, not rendered, so this proves that kind and class matched, not
    // that the widget draws anything.
    const item = buildStorefrontItem(component, { ...callbacks(), thumbHost: 'https://thumbs' });
    expect(item.gap).toBe(gap);
    expect(item.view).not.toBeNull();
  });

  it('builds nothing for a kind it does not know', () => {
    // An AovBanner under another kind: the builder switches on the `component` string, so a known
    // class does not help and the default branch answers.
    const unknown = new AovBanner('x', 'flash-countdown');
    expect(buildStorefrontItem(unknown, { ...callbacks(), thumbHost: '' })).toEqual({
      view: null,
      gap: false,
    });
  });
});

describe('the taps that report a banner click', () => {
  const setUp = () => {
    // Spies on the instance that is current now and swallows the call, so a tap sends nothing.
    logEvent = vi.spyOn(AnalyticsService.current, 'logEvent').mockImplementation(() => undefined);
    return callbacks();
  };
  // Keeps the event and its `genericParams` of each call; other parameters are not compared.
  const reported = () => logEvent.mock.calls.map(([event, params]) => [event, params.genericParams]);

  it('a simple banner reports its alt and follows its link, or an empty one', () => {
    const c = setUp();
    // With alt and link both null, the tap falls back to an empty text for each and still calls
    // `onLinkTap`. It passes no position or tag, which are reported as null.
    storefrontTaps.banner(new Banner('b', 'banner', null, null, new BannerImage('u')), c);
    expect(reported()).toEqual([
      [
        Events.bannerClicked,
        { banner_name: '', banner_type: 'banner simples', banner_position: null, banner_tag: null },
      ],
    ]);
    expect(c.onLinkTap).toHaveBeenCalledWith('');
  });

  // Page 0 is in the rows because it is falsy: a truthiness check on the position would lose it.
  it.each([
    [carouselBanner({ tag: BannerTag.dailyOffer }), 2, 'Oferta do dia'],
    [carouselBanner({ tag: BannerTag.empty, title: null }), 0, 'None'],
  ])('a carousel banner reports its page %s and tag', (banner, index, reportedTag) => {
    const c = setUp();
    storefrontTaps.carouselBanner(banner, index, c);
    expect(reported()[0][1]).toMatchObject({
      banner_type: 'carrossel de banner',
      banner_position: index,
      banner_tag: reportedTag,
    });
    // Follows the fallback used in the tap: the first row reports its title 'Feira', the second
    // has a null title and reports its alt text, 'alt'.
    expect(reported()[0][1]).toMatchObject({ banner_name: banner.title ?? banner.alt });
    expect(c.onLinkTap).toHaveBeenCalledWith('/tags-filter?id=1');
  });

  it('a banner with the member-get-member action opens that only', () => {
    const c = setUp();
    // This banner still carries its default link, so the test shows that the action takes
    // precedence: the tap returns before it looks at `appLink`.
    storefrontTaps.carouselBanner(carouselBanner({ bannerAction: 'mgmModal' }), 1, c);
    expect(c.onMemberGetMemberTap).toHaveBeenCalledOnce();
    expect(c.onLinkTap).not.toHaveBeenCalled();
  });

  it('a brand or carousel banner without a link reports the click and goes nowhere', () => {
    const c = setUp();
    // An empty link is falsy, so the tap skips navigation, but the report has already been made by
    // then. A simple banner differs: it hands on even an empty link.
    storefrontTaps.brand(new SupplierCarouselBrand('Sítio', '', new SupplierCarouselBrandImage('u')), 3, c);
    storefrontTaps.carouselBanner(carouselBanner({ appLink: '' }), 0, c);
    expect(reported().map(([, p]) => p?.banner_type)).toEqual([
      'carrossel de fornecedores',
      'carrossel de banner',
    ]);
    expect(reported()[0][1]).toMatchObject({ banner_name: 'Sítio', banner_position: 3 });
    expect(c.onLinkTap).not.toHaveBeenCalled();
  });

  it('a review reports its click and opens its product by id and sku', () => {
    const c = setUp();
    const review = new Review(
      'r-1',
      'ontem',
      'Ótimo',
      'SP',
      'Pinheiros',
      'Bia',
      new ReviewProduct(16, 10161, 'Manjericão', [], ProductFeaturedInfo.empty),
    );
    // Product id 16 and sku 10161 differ on purpose, so swapping the two arguments would fail. The
    // tap passes only the product and review ids to the analytics, so `platform` is added further
    // down.
    storefrontTaps.review(review, c);
    expect(reported()).toEqual([
      [Events.reviewCarouselCardClicked, { item_id: 16, review_id: 'r-1', platform: 'mobile' }],
    ]);
    expect(c.onProductIdTap).toHaveBeenCalledWith(16, 10161);
  });
});

describe('followContentLink', () => {
  // Null means that nothing is pushed. The rows pin the rule: a path with a leading slash or an
  // http(s) address goes through unchanged, in upper case too, while blank text, a bare word and
  // the `javascript:` and `data:` schemes are dropped.
  it.each([
    ['', null],
    ['   ', null],
    ['/tags-filter?id=1', '/tags-filter?id=1'],
    ['https://www.vorda.com.br/categoria/hortifruti-1', 'https://www.vorda.com.br/categoria/hortifruti-1'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['tags-filter', null],
  ])('%j goes to %j', (link, pushed) => {
    const pushedLinks: string[] = [];
    // The stub records the link synchronously, before its promise settles, so the check below
    // needs no await.
    followContentLink({ push: async (l: string) => void pushedLinks.push(l) }, link);
    expect(pushedLinks).toEqual(pushed === null ? [] : [pushed]);
  });
});

describe('ZodivodaScreen', () => {
  // Renders without `holdsPage`, so the list starts empty even though `pageContent` already has a
  // component.
  function renderScreen(revision: unknown, isLastPage: boolean, c = callbacks()) {
    const view = (
      <L10nProvider translations={testTranslations()}>
        <ZodivodaScreen
          {...c}
          revision={revision}
          shippingBanner={null}
          pageContent={[new AovBanner('a', 'aov-banner')]}
          isLastPage={isLastPage}
          thumbHost=""
        />
      </L10nProvider>
    );
    return { ...render(view), c, view };
  }

  it('keeps asking for pages after StrictMode re-mounts it', () => {
    const c = callbacks();
    const view = (revision: unknown) => (
      <StrictMode>
        <L10nProvider translations={testTranslations()}>
          <ZodivodaScreen
            {...c}
            revision={revision}
            shippingBanner={null}
            pageContent={[new AovBanner('a', 'aov-banner')]}
            isLastPage={false}
            thumbHost=""
          />
        </L10nProvider>
      </StrictMode>
    );
    // StrictMode runs the effects twice on mount in development, yet the page must be asked for
    // only once.
    const { rerender } = render(view({}));
    expect(c.onFetchPage).toHaveBeenCalledOnce();
    // Each `{}` is a new object and so a new revision. The screen then hands the list two items
    // and a next key, and the list, near its end, asks again. This fails if the listener was lost
    // at the re-mount.
    act(() => rerender(view({})));
    expect(c.onFetchPage).toHaveBeenCalledTimes(2);
  });

  it('starts without items, asks for a page at once, then shows the note first and no skeleton after the last page', () => {
    const first = {};
    const { c, rerender } = renderScreen(first, false);
    // The component passed in is not shown yet: the content reaches the controller only when the
    // revision changes.
    expect(screen.getByTestId('zodivoda_loading')).toBeInTheDocument();
    // 0 is the controller's first key, and `pagingStateOf` uses 0 for later pages too. The key is
    // no offset; that is kept in the bloc's state.
    expect(c.onFetchPage).toHaveBeenCalledExactlyOnceWith(0);
    // A new revision makes the screen's effect fill the list. `isLastPage` turns the next key into
    // null, so no further page is requested and no skeleton row follows the items.
    act(() =>
      rerender(
        <L10nProvider translations={testTranslations()}>
          <ZodivodaScreen
            {...c}
            revision={{}}
            shippingBanner={new ShippingBanner('n', 'Frete grátis', null, null)}
            pageContent={[new AovBanner('a', 'aov-banner')]}
            isLastPage
            thumbHost=""
          />
        </L10nProvider>,
      ),
    );
    expect(screen.queryByTestId('zodivoda_loading')).toBeNull();
    // The note is first because `pagingStateOf` puts it ahead of the page's components.
    expect(screen.getAllByRole('listitem')[0]).toHaveTextContent('Frete grátis');
    expect(screen.queryByTestId('products_slider_skeleton')).toBeNull();
  });

  // With `holdsPage` the controller gets its items in the state initializer, before the first
  // render, so there is no empty list for which a skeleton would be drawn.
  it('built after the loading view, shows the answer held at once and asks once, for the next page', async () => {
    const c = callbacks();
    render(
      <L10nProvider translations={testTranslations()}>
        <ZodivodaScreen
          {...c}
          revision={{}}
          holdsPage
          shippingBanner={new ShippingBanner('n', 'Frete grátis', null, null)}
          pageContent={[new AovBanner('a', 'aov-banner')]}
          isLastPage={false}
          thumbHost=""
        />
      </L10nProvider>,
    );
    // Checked right after the render, without waiting, so even a skeleton shown briefly would fail
    // the test.
    expect(screen.queryByTestId('zodivoda_loading')).toBeNull();
    // What is beyond the screen at first comes after the paint (jsdom lays nothing out, so that is all of it).
    expect(await screen.findByTestId('free_shipping')).toHaveTextContent('Frete grátis');
    // Two items: the first is the third from the end, so the next page is asked for, once.
    expect(c.onFetchPage).toHaveBeenCalledExactlyOnceWith(0);
  });
});
