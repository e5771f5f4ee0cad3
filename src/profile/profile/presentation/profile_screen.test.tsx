/*
 * Checks the initials shown for a name, then the whole profile as a customer uses it: real route,
 * container, cubit and screen over fake services. Each test starts from fresh fakes put in the
 * shared container, and open() renders the app at /home and pushes the profile on top. The tests
 * then tap entries and look at the router's location, the launcher's list of opened addresses, or
 * the calls list, which records the cart clear and the logout in the order they happen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthInteractor, User, UserRepository } from '@/auth';
import { Cart, CartBloc, type CartBlocEvent, CartItem, ClearEvent } from '@/cart';
import { AppEnvironment } from '@/core/environment';
import { renderDesignSystem } from '@/design_system/testing';
import { di } from '@/foundation/di';
import { AppRouter, PlainPage, RouterProvider } from '@/foundation/router';
import { BlocProvider } from '@/foundation/state';
import { LocalAppInfo, setAppInfo } from '@/platform/app_info';
import { LocalUrlLauncher, setUrlLauncher } from '@/platform/url_launcher';
import { ProfileRepository } from '../domain/profile_repository';
import { ProfileRoute } from './profile_route';
import { NameHeaderWidget } from './widgets/name_header_widget';
import { CartBlocHarness } from '@/cart/testing/cart_bloc_harness';
import { Hub } from '@/core/customer';

describe('NameHeaderWidget.abbreviation', () => {
  // Two words give their first letters, and a third is ignored: "ana beatriz souza" gives AB, not
  // AS. A single word gives its first two letters. A double or trailing space leaves the second
  // word empty, so "Ana  Souza" falls back to AN.
  it.each([
    ['Ana Souza', 'AS'],
    ['ana beatriz souza', 'AB'],
    ['Ana', 'AN'],
    ['Ana  Souza', 'AN'],
    ['Ana ', 'AN'],
    ['a', 'A'],
    ['élida ramos', 'ÉR'],
    ['', ''],
  ])('%j gives %j', (name, expected) => {
    expect(NameHeaderWidget.abbreviation(name)).toBe(expected);
  });
});

/**
 * Each field holds either the answer or the error to throw. The functions read it when called, so
 * a test can change it after the repository is registered.
 */
class Repository extends ProfileRepository {
  faq: string | Error = 'https://ajuda.example/faq';
  whatsapp: string | Error = '55 11 98765-4321';
  fetchFaqUrl = async () => {
    if (this.faq instanceof Error) throw this.faq;
    return this.faq;
  };
  fetchWhatsAppContact = async () => {
    if (this.whatsapp instanceof Error) throw this.whatsapp;
    return this.whatsapp;
  };
}

const ana = new User('u1', '+5511987650001', 'Ana Souza', 'ana@example.com');

describe('the profile', () => {
  // A plain Subject replays nothing to new subscribers, so the first record shown comes from
  // currentUser and later ones only from next().
  let users: Subject<User | null>;
  let repository: Repository;
  let launcher: LocalUrlLauncher;
  let calls: string[];
  let cart: CartBloc;
  let harness: CartBlocHarness;

  beforeEach(() => {
    users = new Subject();
    repository = new Repository();
    launcher = new LocalUrlLauncher();
    setUrlLauncher(launcher);
    setAppInfo(new LocalAppInfo({ version: '2.4.1', buildNumber: '317' }));
    calls = [];
    harness = new CartBlocHarness({ hub: new Hub(1, 'c1') });
    cart = harness.bloc();
    // Binds the real method before the spy replaces it; calling cart.add inside the mock would run
    // the mock again without end.
    const add = cart.add.bind(cart);
    // The holder also sends itself events (the cart stream, the price summary): only the clear counts here.
    vi.spyOn(cart, 'add').mockImplementation((event: CartBlocEvent) => {
      if (event instanceof ClearEvent) calls.push('clear cart');
      // The event still reaches the real cart, which the exit test relies on to see the cart
      // emptied.
      add(event);
    });
    di.registerSingleton(ProfileRepository, repository);
    di.registerSingleton(UserRepository, {
      userStream: users,
      currentUser: ana,
    } as unknown as UserRepository);
    // Writes to the same list as the cart spy, so one comparison proves both calls and their
    // order.
    di.registerSingleton(AuthInteractor, {
      logout: async () => {
        calls.push('logout');
      },
    } as unknown as AuthInteractor);
    di.registerSingleton(AppEnvironment, {
      tacUrl: 'https://loja.example/termos',
      privacyUrl: 'https://loja.example/privacidade',
    } as AppEnvironment);
  });
  afterEach(async () => {
    await cart.close();
    // The container is shared by the tests, so it is emptied before the next one registers its own
    // fakes.
    di.reset();
  });

  async function open() {
    // The paths are written out rather than imported, so a changed route constant shows up as a
    // failing test.
    const pages = ['/home', '/my-account', '/my-address', '/member-get-member', '/credit_cards_list'];
    const router = new AppRouter({
      routes: [...pages.map((path) => ({ path, page: () => new PlainPage(<p>{path}</p>) })), ProfileRoute],
      initialLocation: '/home',
    });
    renderDesignSystem(
      <BlocProvider type={CartBloc} value={cart}>
        <RouterProvider router={router} />
      </BlocProvider>,
    );
    await act(async () => void router.push('/profile'));
    // The page is loaded lazily, so the push alone does not mean it is on screen; the exit button
    // marks it as ready.
    await screen.findByTestId('exit_button');
    return router;
  }

  it('shows the initials, the name and the version, and follows the record as it changes', async () => {
    await open();
    expect(screen.getByTestId('profile_avatar')).toHaveTextContent('AS');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Ana Souza');
    // The cubit joins version and build number with a hyphen, 2.4.1 and 317 here, and the screen
    // puts its label in front. It is read asynchronously, hence findBy.
    expect(await screen.findByText('Versão 2.4.1-317')).toBeInTheDocument();
    act(() => users.next(new User('u1', '+5511987650001', 'Bruno Lima')));
    expect(screen.getByTestId('profile_avatar')).toHaveTextContent('BL');
    // A record of none keeps the one held.
    act(() => users.next(null));
    // copyWith takes `user ?? this.user`, so Bruno Lima's record survives the null.
    expect(screen.getByTestId('profile_avatar')).toHaveTextContent('BL');
    // A user without a name is still a record and replaces the old one. The container then passes
    // an empty name, and the avatar shows a picture instead of initials.
    act(() => users.next(new User('u1', '+5511987650001', null)));
    expect(within(screen.getByTestId('profile_avatar')).getByRole('presentation')).toBeInTheDocument();
  });

  it.each([
    ['Minha conta', '/my-account'],
    ['Meu endereço', '/my-address'],
    ['Indique e ganhe', '/member-get-member'],
    ['Meus cartões', '/credit_cards_list'],
  ])('%s opens %s over the profile, and the close button pops back', async (entry, location) => {
    const router = await open();
    fireEvent.click(screen.getByRole('button', { name: entry }));
    await waitFor(() => expect(router.location).toBe(location));
    // Leaves the opened entry and uncovers the profile; the close button after it pops the profile
    // itself, back to /home.
    act(() => void router.pop());
    fireEvent.click(await screen.findByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(router.location).toBe('/home'));
  });

  it('hands the help addresses to the url launcher: WhatsApp outside the app, the pages in the app', async () => {
    await open();
    for (const entry of [
      'Fale com a gente',
      'Perguntas frequentes',
      'Termos de uso',
      'Política de privacidade',
    ]) {
      fireEvent.click(screen.getByRole('button', { name: entry }));
    }
    // The number is percent-encoded, each space becoming %20: "55 11 98765-4321" ends up as
    // 55%2011%2098765-4321.
    await waitFor(() => expect(launcher.opened).toHaveLength(4));
    // The two read from the document store arrive last.
    expect(launcher.opened).toEqual([
      { url: 'https://loja.example/termos', mode: 'inAppTab' },
      { url: 'https://loja.example/privacidade', mode: 'inAppTab' },
      { url: 'whatsapp://send?phone=55%2011%2098765-4321', mode: 'external' },
      { url: 'https://ajuda.example/faq', mode: 'inAppTab' },
    ]);
  });

  it.each([
    ['unreadable constants', new Error('offline'), new Error('offline')],
    ['a questions address that is not a web address', '5511', 'javascript:alert(1)'],
  ])('hands nothing on, silently, with %s', async (_name, whatsapp, faq) => {
    repository.whatsapp = whatsapp;
    repository.faq = faq;
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Perguntas frequentes' }));
    // Tapped only when its read fails. In the other case "5511" is a usable number, which would
    // open WhatsApp and break the expectation of an empty list.
    if (whatsapp instanceof Error) fireEvent.click(screen.getByRole('button', { name: 'Fale com a gente' }));
    // Lets the pending promises settle first; otherwise the list would be empty simply because
    // nothing had run yet.
    await act(async () => {});
    expect(launcher.opened).toEqual([]);
    expect(screen.getByTestId('exit_button')).toBeInTheDocument();
  });

  it('exit clears the cart first, then logs out, and the device cart is gone', async () => {
    const line = CartItem.of({
      sku: 7,
      productId: 70,
      productName: 'Café',
      productImage: '',
      price: 20,
      stock: 9,
      quantity: 2,
    });
    // Saved before the screen opens, so that the cart has a stored line to load.
    await harness.dataSource.save(new Cart('', Cart.empty('c1').metadata, 1, [line]));
    await open();
    // Waits for the stored line to reach the cart. Without it, the null check after the exit could
    // pass on a cart that never held anything.
    await waitFor(() => expect(cart.state.getProductQuantity(7)).toBe(2));
    fireEvent.click(screen.getByRole('button', { name: 'Sair' }));
    await waitFor(() => expect(calls).toEqual(['clear cart', 'logout']));
    await waitFor(() => expect(cart.state.cart).toBeNull());
    // The state alone would not show this: the copy in the harness's storage must be gone too.
    expect(harness.stored()).toBeNull();
  });
});
