import { Address, LocationRepository } from '@/address';
import { AuthInteractor } from '@/auth';
import {
  type CartBloc,
  CartHubSource,
  CartItem,
  CartRepository,
  CartUseCase,
  DeliveryFetchStatus,
  FetchDeliveryEvent,
  SetDeliveryWindowEvent,
  UpdateProductSampleSpotlightStatusEvent,
} from '@/cart';
import { FEATURE_FLAGS_KEY } from '@/core/feature_flags';
import { di } from '@/foundation/di';
import { HttpRequest, NetworkHttpClient } from '@/foundation/network';
import type { AppRouter } from '@/foundation/router';
import { type ShareRequest, ShareSheet, setShareSheet, shareSheet } from '@/platform/share';
import { UrlLauncher, urlLauncher, setUrlLauncher } from '@/platform/url_launcher';
import { SecureStore } from '@/platform/secure_store';
import { NotificationRepository } from '@/notification';
import { type InAppEvent, loadMessagingClient } from '@/platform/messaging';
import { LocalMessagingClient } from '@/platform/messaging/local_messaging_client';
import { stockOutProductListLocalRepositoryToken } from '@/zodivoda';

/** A cart line as a browser test gives it; the rest takes plain defaults. */
interface DemoCartLine {
  sku: number;
  productId: number;
  quantity?: number;
  productName?: string;
  /** The product's picture as the catalogue gives it; none leaves the line without one. */
  productImage?: string;
  price?: number;
}

/** The stored cart as a browser test reads it. */
interface DemoCart {
  orderId: string;
  updatedAt: number;
  lines: Array<[number, number]>;
}

/** What the cart state holder shows, as a browser test reads it. */
interface DemoCartState {
  cart: DemoCart | null;
  units: number;
  userId: string | null;
  hubId: number | null;
  totalLessWallet: number;
  selectedProductSampleSku: number | null;
  hasSeenProductSampleSpotlight: boolean;
}

const demoCartLine = (line: DemoCartLine) =>
  CartItem.of({
    sku: line.sku,
    productId: line.productId,
    productName: line.productName ?? `Produto ${line.sku}`,
    productImage: line.productImage ?? '',
    price: line.price ?? 10,
    stock: 99,
    quantity: line.quantity ?? 1,
  });

const demoCartOf = (cart: { orderId: string; updatedAt: number; items: readonly CartItem[] } | null) =>
  cart === null
    ? null
    : { orderId: cart.orderId, updatedAt: cart.updatedAt, lines: cart.items.map((l) => [l.sku, l.quantity]) };

interface DemoAddressInput {
  cityName: string;
  countryState: string;
  neighborhoodName: string;
  postalCode: string;
  streetName: string;
  streetNumber: string;
}

/**
 * Browser-test hooks of the demo build: sign a seeded customer in and put an address (and so a hub) in place
 * through the app's own services; see what was handed to the url launcher; navigate. The production build leaves
 * this file out.
 */
/** Records what the app asked to open, then opens it as usual. */
class RecordingUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];
  constructor(private readonly inner: UrlLauncher) {
    super();
  }
  openInAppTab(url: string): void {
    this.opened.push(url);
    this.inner.openInAppTab(url);
  }
  launch(url: string): Promise<void> {
    this.opened.push(url);
    return this.inner.launch(url);
  }
}

/** Records what the app shared, then shares it as usual. */
class RecordingShareSheet extends ShareSheet {
  readonly shared: string[] = [];
  constructor(private readonly inner: ShareSheet) {
    super();
  }
  share(request: ShareRequest) {
    this.shared.push(request.text);
    return this.inner.share(request);
  }
}

export function installDemoHooks(
  router: () => AppRouter,
  cartBloc: () => CartBloc | null = () => null,
): void {
  const launcher = new RecordingUrlLauncher(urlLauncher());
  setUrlLauncher(launcher);
  const sheet = new RecordingShareSheet(shareSheet());
  setShareSheet(sheet);
  let cartUseCase: CartUseCase | null = null;
  const cart = () => {
    cartUseCase ??= di.get(CartUseCase);
    return cartUseCase;
  };
  const popped: Array<{ location: string; closedWithoutResult: boolean; value: unknown }> = [];
  const hooks = {
    /** Adds a line through the cart's own use case (as a card's "+" will). */
    async cartAdd(line: DemoCartLine): Promise<void> {
      await cart().addItemToCart(demoCartLine(line));
    },
    async cartRemove(line: DemoCartLine): Promise<void> {
      await cart().removeItemFromCart(demoCartLine(line));
    },
    cartSync: (source: string): Promise<void> => cart().syncCart(source),
    /** The cart state holder's state; none until a view has created the holder. */
    cartState(): DemoCartState | null {
      const state = cartBloc()?.state;
      if (!state) return null;
      return {
        cart: demoCartOf(state.cart) as DemoCart | null,
        units: state.cartItemsLength,
        userId: state.user?.userId ?? null,
        hubId: state.hub?.hubId ?? null,
        totalLessWallet: state.priceSummary.totalLessWallet,
        selectedProductSampleSku: state.selectedProductSample?.sku ?? null,
        hasSeenProductSampleSpotlight: state.hasSeenProductSampleSpotlight,
      };
    },
    /**
     * Fetches the delivery days and chooses the first open window, as the delivery page does, for tests of the
     * pages after it; false when none could be chosen.
     */
    async chooseDeliveryWindow(): Promise<boolean> {
      const bloc = cartBloc();
      if (!bloc) return false;
      bloc.add(new FetchDeliveryEvent());
      const settled = () =>
        bloc.state.deliveryFetchStatus === DeliveryFetchStatus.done ||
        bloc.state.deliveryFetchStatus === DeliveryFetchStatus.empty;
      for (let i = 0; i < 200 && (!settled() || bloc.state.deliveryDays.length === 0); i++) {
        if (bloc.state.deliveryFetchStatus === DeliveryFetchStatus.empty) return false;
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
      const day = bloc.state.deliveryDays.find((d) => d.available && d.windows.some((w) => w.available));
      const window = day?.windows.find((w) => w.available);
      if (!day || !window) return false;
      bloc.add(new SetDeliveryWindowEvent(window.id, day));
      for (let i = 0; i < 40 && bloc.state.deliveryWindow === null; i++) {
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
      return bloc.state.deliveryWindow !== null;
    },
    /** The code of the coupon the cart applies; none without one. */
    currentCouponCode(): string | null {
      return cartBloc()?.state.currentCoupon?.code ?? null;
    },
    /** Marks the free-sample coach mark as seen, as its dismissal does, for tests of other things. */
    markProductSampleSpotlightSeen(): void {
      cartBloc()?.add(new UpdateProductSampleSpotlightStatusEvent(true));
    },
    /** The device cart once its pending writes are done; none when there is none. */
    async cartStored(): Promise<DemoCart | null> {
      return demoCartOf(await di.get(CartRepository).loadCart()) as DemoCart | null;
    },
    /** The back end's open cart of the current hub, read as the cart reads it. */
    async cartRemote(): Promise<DemoCart | null> {
      const hubId = di.get(CartHubSource).currentHubId;
      if (hubId === null) return null;
      return demoCartOf(await di.get(CartRepository).fetchCart(hubId)) as DemoCart | null;
    },
    /** The addresses handed to the url launcher so far. */
    openedUrls: (): string[] => [...launcher.opened],
    /** The texts handed to the share sheet so far. */
    sharedTexts: (): string[] => [...sheet.shared],
    push: (location: string): void => {
      void router().push(location);
    },
    /** Pushes a route like `push`, and keeps what the page pops with for `poppedResults`. */
    pushForResult: (location: string): void => {
      void router()
        .push(location)
        .then((value) =>
          popped.push({ location, closedWithoutResult: value === undefined, value: value ?? null }),
        );
    },
    /** What the pages pushed by `pushForResult` popped with, in the order they closed. */
    poppedResults: () => [...popped],
    location: (): string => router().location,
    async signIn(phone: string, code: string): Promise<void> {
      const http = di.get(NetworkHttpClient);
      const started = JSON.parse(
        (await http.post(new HttpRequest('/auth/sign-in', { phone, role: 'customer', msgType: 'whatsapp' })))
          .body ?? '{}',
      ) as { session: string; userId: string };
      const validated = await http.post(
        new HttpRequest('/auth/validate-code', { code, session: started.session, userId: started.userId }),
      );
      const tokens = JSON.parse(validated.body ?? '{}') as { refreshToken: string };
      // Signing in restores the session itself.
      await di.get(AuthInteractor).signIn(started.userId, phone, tokens.refreshToken);
    },
    async setAddress(input: DemoAddressInput): Promise<number | null> {
      const location = di.get(LocationRepository);
      await location.updateAddress(
        new Address(
          input.cityName,
          input.countryState,
          input.neighborhoodName,
          input.postalCode,
          input.streetName,
          input.streetNumber,
        ),
      );
      return location.currentHub?.hubId ?? null;
    },
    /** The stored count of unread notifications; none before the first sync found any. */
    async unreadNotifications(): Promise<number | null> {
      return (await di.get(NotificationRepository).getNotificationData())?.unreadCount ?? null;
    },
    /** Hands the app an event of the messaging service's in-app module (shown, action taken, dismissed). */
    async inAppEvent(event: InAppEvent): Promise<boolean> {
      const client = await loadMessagingClient();
      if (!(client instanceof LocalMessagingClient)) return false;
      client.emitInAppEvent(event);
      return true;
    },
    /** The device copy of the back-in-stock list as stored; none when there is none. */
    async storedBackInStock(): Promise<string | null> {
      return (await di.get(stockOutProductListLocalRepositoryToken).get())?.toJson() ?? null;
    },
    /** Whether the device holds a copy of the flags: a page opened on the next start reads them from it. */
    async flagsStored(): Promise<boolean> {
      return (await di.get(SecureStore).read(FEATURE_FLAGS_KEY)) !== null;
    },
    currentHubId(): number | null {
      return di.maybeGet(LocationRepository)?.currentHub?.hubId ?? null;
    },
  };
  (window as unknown as { __vordaDemo: typeof hooks }).__vordaDemo = hooks;
}
