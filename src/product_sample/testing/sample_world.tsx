/*
 * Builds a working cart and sample bloc for tests, with an in-memory repository in place of the
 * back end. sampleWorld creates both, sends the flag check and the fetch, and waits a moment
 * before handing them over. A test then changes the cart through TestCartBloc, picks samples
 * through pick, and renders either a single view or the whole router. Both ways of rendering use
 * the same wrapper, so they share the same two blocs.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NEVER } from 'rxjs';
import { CartBloc, type CartBlocState, CartPriceSummary, ProductSampleItem } from '@/cart';
import { CartBlocHarness } from '@/cart/testing/cart_bloc_harness';
import { Hub } from '@/core/customer';
import { MarketplaceTheme, MarketplaceThemeData } from '@/design_system';
import { L10nProvider } from '@/foundation/l10n';
import { testTranslations } from '@/foundation/l10n/testing';
import { AppRouter, PlainPage, RouterProvider } from '@/foundation/router';
import { BlocProvider } from '@/foundation/state';
import { ProductSampleRoute } from '../product_sample/presentation/product_sample_route';
import { ProductSamples } from '../product_sample/domain/product_samples';
import type { ProductSampleRepository } from '../product_sample/domain/product_sample_repository';
import {
  CheckProductSampleFeatureFlag,
  FetchProductSamplesEvent,
  OnProductSampleSelectedEvent,
  ProductSampleBloc,
} from '../product_sample/presentation/product_sample_bloc';

/** A cart state holder whose states the test sets. */
export class TestCartBloc extends CartBloc {
  /**
   * Exposes emit to tests, so a state can be put in place without going through cart events.
   */
  set(state: CartBlocState): void {
    this.emit(state);
  }

  /** The cart total less wallet, as the price summary would give it. */
  setTotal(totalLessWallet: number): void {
    // Only the last argument of the summary matters here; the other amounts are zero. The rest of
    // the cart state is kept.
    this.set(
      this.state.copyWith({ priceSummary: new CartPriceSummary(0, 0, 0, 0, 0, 0, 0, 0, totalLessWallet) }),
    );
  }

  /**
   * The sample is passed to copyWith inside a function, so null can be given as a value of its own
   * and clears the selection.
   */
  setSample(sample: ProductSampleItem | null): void {
    this.set(this.state.copyWith({ selectedProductSample: () => sample }));
  }
}

/**
 * Derives related values from the sku: 80101 gives productId 101 and, unless a name is passed,
 * "Amostra 80101".
 */
export const sample = (sku: number, name = `Amostra ${sku}`) =>
  new ProductSampleItem({
    productId: sku - 80000,
    sku,
    name,
    description: '',
    price: 0,
    retailPrice: 9.9,
    thumbBaseUrl: 'thumbs.example',
    image: `https://img.example/${sku}.svg`,
    supplierName: 'Laticínios Serra Azul',
    supplierAvatarImage: '',
  });

/** A cart and a sample state holder with an offer of the given minimum (none: no offer) and the flag. */
export async function sampleWorld(
  options: {
    minimumAov?: number | null;
    flag?: boolean;
    items?: readonly ProductSampleItem[];
    /** The offer's answer, when the test decides when it comes. */
    answer?: Promise<ProductSamples | null>;
  } = {},
) {
  // Left out, the minimum is 100; an explicit null is kept and makes the repository answer with no
  // offer. A plain ?? would turn that null into 100.
  const minimumAov = options.minimumAov === undefined ? 100 : options.minimumAov;
  const items = options.items ?? [sample(80101, 'Queijo minas frescal'), sample(80102, 'Geleia de morango')];
  const cart = new TestCartBloc(new CartBlocHarness({ hub: new Hub(1, 'c1') }).collaborators());
  const repository: ProductSampleRepository = {
    isProductSampleEnabled: async () => options.flag ?? true,
    // A supplied answer takes precedence over minimumAov and items.
    fetchProductSamples: async () =>
      options.answer ?? (minimumAov === null ? null : new ProductSamples(items, minimumAov)),
  };
  // NEVER emits nothing and doesn't complete, so the hub stays the one given here for the whole
  // test.
  const samples = new ProductSampleBloc({ currentHub: new Hub(1, 'c1'), hubStream: NEVER }, repository, '');
  samples.add(new CheckProductSampleFeatureFlag());
  samples.add(new FetchProductSamplesEvent());
  // A zero timer fires after the promise callbacks already queued, which lets the immediate
  // repository answers arrive first. An answer the test holds back is still pending afterwards.
  await new Promise((r) => setTimeout(r, 0));
  const wrap = (view: ReactNode) => (
    <L10nProvider translations={testTranslations()}>
      <MarketplaceTheme data={MarketplaceThemeData.light()}>
        <BlocProvider type={CartBloc} value={cart}>
          <BlocProvider type={ProductSampleBloc} value={samples}>
            {view}
          </BlocProvider>
        </BlocProvider>
      </MarketplaceTheme>
    </L10nProvider>
  );
  return {
    cart,
    samples,
    items,
    // Only adds the event; a test that needs the resulting state has to wait for it.
    pick: (item: ProductSampleItem) => samples.add(new OnProductSampleSelectedEvent(item)),
    render: (view: ReactNode) => render(wrap(view)),
    /** "/home" shows `home`; "/product-sample" is the package's route. */
    renderRouter(home: ReactNode = <p>início</p>) {
      // A new router is made on each call, starting at "/home", so navigation in one render
      // doesn't carry over to another.
      const router = new AppRouter({
        routes: [{ path: '/home', page: () => new PlainPage(home) }, ProductSampleRoute],
        initialLocation: '/home',
      });
      return { router, ...render(wrap(<RouterProvider router={router} />)) };
    },
  };
}
