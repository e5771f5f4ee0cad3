/*
 * Runs the redirect hook, the web path table and the exception hook together on a router with
 * in-memory history, and checks where a location ends. A pushed location passes the redirect hook
 * first, then the routes, whose redirects go through the hook again. What no route matches reaches
 * the exception hook, which picks a shell branch, a browser tab or the not-found page. Tabs, log
 * lines and page views are collected in arrays. Opening a tab is deferred by a microtask, so a
 * test that expects one has to wait before it looks.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type AppRoute,
  AppRouter,
  AppRouterRegister,
  PlainPage,
  type RouteState,
  rootNavigatorKey,
  type ShellRoute,
} from '@/foundation/router';
import { MemoryBrowserHistory } from '@/platform/browser_history';
import { MarketplaceRouterHandler, marketplaceRedirect, stripAppSegment } from './marketplace_router_handler';
import { getIdFromSlug, MarketplaceRouterRedirects } from './marketplace_router_redirects';
import { HomeRoutes, OrdersRoutes, ZodivodaRoutes } from './route_builders';

/**
 * `extra` is spread last, so a caller can add child routes or a parent navigator, or even replace
 * the page.
 */
const page = (path: string, extra: Partial<AppRoute> = {}): AppRoute => ({
  path,
  page: (s: RouteState) => new PlainPage(<p>{s.uri}</p>),
  ...extra,
});

/**
 * The order of the branches matters: `where` reports the index, so the tables below count on home
 * 0, search 1, orders 2, profile 3, tags filter 4, repurchase 5 and supplier 6. The review sits
 * under the order detail in the path but names the root navigator, which is why its rows expect
 * "root" and not "branch 2".
 */
const homeRoute: ShellRoute = {
  kind: 'shell',
  builder: (shell) => shell.view,
  branches: [
    { routes: [page('/home-branch')] },
    { routes: [page('/search-branch')] },
    {
      routes: [
        page('/orders-branch', {
          routes: [
            page('order-detail-branch', {
              routes: [page('review-order-branch', { parentNavigator: rootNavigatorKey })],
            }),
          ],
        }),
      ],
    },
    { routes: [page('/profile-branch')] },
    { routes: [page('/tags-filter-branch')] },
    { routes: [page('/repurchase-branch')] },
    { routes: [page('/supplier-branch')] },
  ],
};

/**
 * Targets of the web path table that lie outside the shell. Without a route here, such a target
 * would match nothing and fall through to the exception hook, which would open it as a page of the
 * store site.
 */
const packageRoutes = {
  routes: [
    '/previously_bought',
    '/product',
    '/review',
    '/credit_cards_list',
    '/credit_card_input',
    '/credit_card_detail',
    '/my-address',
    '/my-account',
    '/member-get-member',
  ].map((path) => page(path, { parentNavigator: rootNavigatorKey })),
};

/**
 * The same site address goes to both hooks, as they must agree on which host is the store's. No
 * `appOrigin` is given, so both take the router's own origin, here the one handed to the memory
 * history. Both also write to the one `logged` array, so a test sees every line whichever hook
 * wrote it.
 */
function marketplace(site = 'https://loja.example') {
  const opened: string[] = [];
  const logged: string[] = [];
  const viewed: string[] = [];
  const handler = new MarketplaceRouterHandler({
    siteAddress: () => site,
    openUrl: (url) => opened.push(url),
    log: (line) => logged.push(line),
  });
  const register = new AppRouterRegister({
    homeRoute,
    exceptionHandler: handler.exceptionHandler,
    registers: [MarketplaceRouterRedirects, packageRoutes],
    redirect: marketplaceRedirect((location) => viewed.push(location), {
      siteAddress: () => site,
      log: (line) => logged.push(line),
    }),
    history: new MemoryBrowserHistory('/', 'https://app.example'),
  });
  return { router: register.router, opened, logged, viewed };
}

/** Where the router ended: the address bar text and the navigator it sits on. */
function where(router: AppRouter): [string, string] {
  // The shell is a single entry of the root stack. While it is on top, the visible page belongs to
  // the current branch; any other entry on top covers the shell and counts as "root".
  const { root, shell } = router.getSnapshot();
  const top = root[root.length - 1];
  return [router.location, top.kind === 'shell' ? `branch ${shell?.currentIndex}` : 'root'];
}

describe('the "/app" segment', () => {
  // Only the first whole segment goes, so "/app/app/x" keeps its second "/app", and "/apple" is
  // passed over because a slash or the end must follow. The query and the origin are cut off
  // before the replacement, which keeps "?ref=/app" as it is. A bare "/app" leaves the empty text,
  // which the exception hook maps to the home branch.
  it.each([
    ['/app/produto/abc-12', '/produto/abc-12'],
    ['/emporio/5/app', '/emporio/5'],
    ['/apple/app', '/apple'],
    ['/application', '/application'],
    ['/app', ''],
    ['/app?x=1', '?x=1'],
    ['/app/app/x', '/app/x'],
    ['/produto/x?ref=/app', '/produto/x?ref=/app'],
    ['https://loja.example/app/pedidos', 'https://loja.example/pedidos'],
  ])('%s becomes %s', (location, expected) => {
    expect(stripAppSegment(location)).toBe(expected);
  });
});

describe('web paths and shell locations', () => {
  // Many rows take several hops. "/marca" redirects to "/search?tabIndex=1", which has no route,
  // so the exception hook sends it to "/search-branch" with its query; "/home?x=1" loses its query
  // because that entry does not keep it. An id too long for a safe integer, like the twenty nines,
  // becomes 0, as does a missing one, while a product link keeps the empty id. "a%26b" shows that
  // an id is encoded again when it is put into a query.
  it.each([
    ['/app/produto/abc-12', '/product?productId=12&sku=0', 'root'],
    ['/emporio/5/app', '/home-branch', 'branch 0'],
    ['/produto/queijo-minas-123', '/product?productId=123&sku=0', 'root'],
    ['/emporio/3/produto/queijo-minas-123', '/product?productId=123&sku=0', 'root'],
    ['/emporio/produto/queijo-minas-123', '/product?productId=123&sku=0', 'root'],
    ['/produto/queijo-minas', '/product?productId=&sku=0', 'root'],
    ['/produto/queijos/minas-frescal-7', '/product?productId=7&sku=0', 'root'],
    ['/marca', '/search-branch?tabIndex=1', 'branch 1'],
    ['/marca/fazenda-boa-45', '/supplier-branch?supplierId=45', 'branch 6'],
    ['/fornecedor/x-1-23', '/supplier-branch?supplierId=23', 'branch 6'],
    ['/fornecedor/fazenda/x-9', '/supplier-branch?supplierId=9', 'branch 6'],
    ['/categoria/queijos', '/tags-filter-branch?id=0', 'branch 4'],
    ['/categoria/abc99', '/tags-filter-branch?id=99', 'branch 4'],
    ['/categoria/laticinios/queijos-8', '/tags-filter-branch?id=8', 'branch 4'],
    ['/categoria/x-99999999999999999999', '/tags-filter-branch?id=0', 'branch 4'],
    ['/pedidos', '/orders-branch', 'branch 2'],
    ['/pedidos/987', '/orders-branch/order-detail-branch?orderId=987', 'branch 2'],
    ['/pedidos/987/avaliacao', '/orders-branch/order-detail-branch/review-order-branch?orderId=987', 'root'],
    ['/emporio/7/pedidos/a%26b', '/orders-branch/order-detail-branch?orderId=a%26b', 'branch 2'],
    ['/avaliacao', '/review', 'root'],
    ['/comprar-novamente', '/previously_bought', 'root'],
    ['/perfil', '/profile-branch', 'branch 3'],
    ['/perfil/meus-cartoes', '/credit_cards_list', 'root'],
    ['/perfil/meus-cartoes/tipo', '/credit_card_input', 'root'],
    ['/perfil/meus-cartoes/bandeira', '/credit_card_input', 'root'],
    ['/emporio/2/perfil/meus-cartoes/cadastro', '/credit_card_input', 'root'],
    ['/perfil/meus-cartoes/42', '/credit_card_detail?cardId=42', 'root'],
    ['/perfil/meu-endereco', '/my-address', 'root'],
    ['/emporio/perfil/minha-conta', '/my-account', 'root'],
    ['/mgm', '/member-get-member', 'root'],
    ['/pesquisar?q=cafe', '/search-branch?q=cafe', 'branch 1'],
    ['/pesquisar', '/search-branch', 'branch 1'],
    ['/tags-filter?id=8', '/tags-filter-branch?id=8', 'branch 4'],
    ['/supplier?supplierId=9', '/supplier-branch?supplierId=9', 'branch 6'],
    ['/emporio', '/home-branch', 'branch 0'],
    ['/home?x=1', '/home-branch', 'branch 0'],
    ['/zodivoda', '/home-branch', 'branch 0'],
    ['/inicio', '/home-branch', 'branch 0'],
    ['/app', '/home-branch', 'branch 0'],
    ['/', '/home-branch', 'branch 0'],
    ['/zodivoda/supplier?supplierId=3', '/supplier-branch?supplierId=3', 'branch 6'],
    ['/search?tabIndex=1&q=p%C3%A3o', '/search-branch?tabIndex=1&q=p%C3%A3o', 'branch 1'],
    ['/home-orders', '/orders-branch', 'branch 2'],
    [
      '/home-orders/order-detail//review?orderId=7',
      '/orders-branch/order-detail-branch/review-order-branch?orderId=7',
      'root',
    ],
    ['/home-profile', '/profile-branch', 'branch 3'],
    [HomeRoutes.orderById('abc'), '/orders-branch/order-detail-branch?orderId=abc', 'branch 2'],
    [OrdersRoutes.reviewByOrderId('abc'), '/review?orderId=abc', 'root'],
    [ZodivodaRoutes.tagsFilterById(0), '/tags-filter-branch?id=0', 'branch 4'],
  ])('%s ends at %s on %s', (location, expected, navigator) => {
    const { router, opened } = marketplace();
    void router.push(location);
    expect(where(router)).toEqual([expected, navigator]);
    expect(opened).toEqual([]);
  });

  it('a link to a hub alone while the storefront shows leaves one storefront', () => {
    const { router } = marketplace();
    void router.push('/emporio/7');
    // The storefront is already there from the start, so the redirect to "/home-branch" must not
    // stack a second entry in branch 0.
    expect(router.getSnapshot().shell?.branches[0].map((e) => e.location)).toEqual(['/home-branch']);
  });

  it('keeps the orders list below the order detail and the review on the root navigator', () => {
    const { router } = marketplace();
    void router.push('/pedidos/987/avaliacao');
    const { root, shell } = router.getSnapshot();
    // Entry 0 of the root stack is the shell, so the review is entry 1.
    expect(root[1].state.queryParameters).toEqual({ orderId: '987' });
    // Back from the review, the address bar still names the order.
    expect(shell?.branches[2].map((e) => e.location)).toEqual([
      '/orders-branch?orderId=987',
      '/orders-branch/order-detail-branch?orderId=987',
    ]);
  });
});

describe('the exception hook', () => {
  it('opens an unknown web path as a page of the store site; the current screen stays', async () => {
    const { router, opened } = marketplace();
    void router.push('/product?productId=1&sku=0');
    void router.push('/blog?utm=x');
    // The exception hook calls `openUrl` in a `then` of a resolved promise. That callback was
    // queued before this await, so it has run by the next line.
    await Promise.resolve();
    expect(opened).toEqual(['https://loja.example/blog?utm=x']);
    expect(where(router)).toEqual(['/product?productId=1&sku=0', 'root']);
  });

  // The leading slashes are stripped before the path is joined to the site's base, so
  // "evil.example" becomes the first path segment. Resolved as a relative reference,
  // "//evil.example/x" would name a host.
  it('resolves a path that looks like another host on the store site', async () => {
    const { router, opened } = marketplace();
    void router.push('//evil.example/x');
    await Promise.resolve();
    expect(opened).toEqual(['https://loja.example/evil.example/x']);
  });

  // A site on the app's own origin without a path prefix would only start the app again in the
  // tab, so it counts as no site. The other two settings yield no base address at all.
  it.each([
    ['a site address on the app origin', 'https://app.example', '/blog'],
    ['a site address that is no web address', 'ftp://loja.example', '/blog'],
    ['no site address', '', '/blog'],
  ])('with %s shows the not-found page and logs the path', async (_, site, location) => {
    const { router, opened, logged } = marketplace(site);
    void router.push(location);
    await Promise.resolve();
    expect(opened).toEqual([]);
    // The not-found page lies on top of the shell, which makes two entries.
    expect(router.getSnapshot().root).toHaveLength(2);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^No route for location /);
  });

  // A path prefix tells the site apart from the app on a shared origin, and its trailing slash is
  // trimmed. In the second row "/termos" is not under "/pages", so the address is read as an app
  // path; no route matches it, and it then opens under the prefix.
  it.each([
    ['https://app.example/pages', '/blog?x=1', 'https://app.example/pages/blog?x=1'],
    ['https://app.example/pages/', 'https://app.example/termos', 'https://app.example/pages/termos'],
    ['https://loja.example/pages', '//evil.example/x', 'https://loja.example/pages/evil.example/x'],
  ])('with the site at %s, %s opens %s', async (site, location, expected) => {
    const { router, opened } = marketplace(site);
    void router.push(location);
    await Promise.resolve();
    expect(opened).toEqual([expected]);
    expect(where(router)).toEqual(['/home-branch', 'branch 0']);
  });

  it('reports a failure to open the address without leaving the current screen', async () => {
    const logged: string[] = [];
    const handler = new MarketplaceRouterHandler({
      siteAddress: () => 'https://loja.example',
      openUrl: () => Promise.reject(new Error('blocked')),
      log: (line) => logged.push(line),
    });
    // A bare router without the redirect hook is enough here, as the unknown path goes straight to
    // the exception hook.
    const router = new AppRouter({
      routes: [page('/home-branch')],
      initialLocation: '/home-branch',
      onException: handler.exceptionHandler,
    });
    void router.push('/blog?email=ana%40example.com');
    // The rejection passes through more than one promise before it is logged, so this polls
    // instead of awaiting a single microtask. The expected line has no query, which keeps the
    // e-mail address out of the log.
    await vi.waitFor(() =>
      expect(logged).toEqual(['Could not open https://loja.example/blog: Error: blocked']),
    );
    expect(router.location).toBe('/home-branch');
  });
});

describe('links from outside (pushes, notifications, content)', () => {
  // URL parsing drops tabs and line breaks and reads a backslash as a slash in web addresses, so
  // each of the first four paths could turn into "//evil.example/x". The control characters are
  // therefore removed before the leading slashes are. In the last row the text before "@" is user
  // info, not the host, and it is lost because only the path and query are carried on.
  it.each([
    ['a tab', '/\t/evil.example/x', 'https://loja.example/evil.example/x'],
    ['a CR', '/\r/evil.example/x', 'https://loja.example/evil.example/x'],
    ['an LF', '/\n/evil.example/x', 'https://loja.example/evil.example/x'],
    ['a backslash', '/\\evil.example/x', 'https://loja.example/evil.example/x'],
    ['a tab in the scheme of a site address', 'ht\ttps://loja.example/blog', 'https://loja.example/blog'],
    ['the site host', 'https://loja.example/blog?a=1', 'https://loja.example/blog?a=1'],
    ['the site host behind user info', 'https://evil.example@loja.example/x', 'https://loja.example/x'],
  ])('a path or site address with %s opens only on the store site', async (_, location, expected) => {
    const { router, opened, logged } = marketplace();
    void router.push(location);
    await Promise.resolve();
    expect(opened).toEqual([expected]);
    expect(logged).toEqual([]);
    expect(where(router)).toEqual(['/home-branch', 'branch 0']);
  });

  // The host is compared whole, port included, so neither ":8080" nor a longer name that begins
  // with the site's host passes. Schemes other than http and https are dropped even on the site's
  // host. The row with a tab needs the tab gone before the scheme is read, as the scheme pattern
  // does not match across it.
  it.each([
    ['https://evil.example/login', 'https: host evil.example'],
    ['https://evil.example/produto/queijo-12', 'https: host evil.example'],
    ['http://loja.example:8080/blog', 'http: host loja.example:8080'],
    ['https://loja.example.evil.example/blog', 'https: host loja.example.evil.example'],
    ['ht\ttps://evil.example/x', 'https: host evil.example'],
    ['javascript:alert(1)', 'javascript: host none'],
    ['data:text/html,<p>x</p>', 'data: host none'],
    ['whatsapp://send?text=oi', 'whatsapp: host send'],
    ['ftp://loja.example/blog', 'ftp: host loja.example'],
  ])('%s is dropped, logged by scheme and host, and the router stays', async (location, named) => {
    const { router, opened, logged, viewed } = marketplace();
    void router.push('/product?productId=1&sku=0');
    // Forgets the views reported up to here, so the check below proves that a dropped location is
    // not reported as a page view.
    viewed.length = 0;
    void router.push(location);
    await Promise.resolve();
    expect(opened).toEqual([]);
    expect(logged).toEqual([`Link dropped: scheme ${named}`]);
    expect(viewed).toEqual([]);
    expect(where(router)).toEqual(['/product?productId=1&sku=0', 'root']);
  });

  // Hosts are compared without the scheme, so the http form of the site's address counts as well.
  // The second row becomes "/app/pedidos", loses "/app", and reaches the orders branch by way of
  // "/home-orders".
  it.each([
    ['https://loja.example/produto/queijo-12', '/product?productId=12&sku=0'],
    ['https://app.example/app/pedidos', '/orders-branch'],
    ['http://loja.example/mgm', '/member-get-member'],
  ])('%s, an address of the site or the app, opens its place in the app', (location, expected) => {
    const { router, opened, logged } = marketplace();
    void router.push(location);
    expect(router.location).toBe(expected);
    expect(opened).toEqual([]);
    expect(logged).toEqual([]);
  });

  // "/pages" is cut from the path before routing, so the first row is routed as
  // "/produto/queijo-12". In the second nothing remains after the cut, "/" takes its place, and
  // the home entry drops the query.
  it.each([
    ['https://app.example/pages/produto/queijo-12', '/product?productId=12&sku=0', []],
    ['https://app.example/pages?x=1', '/home-branch', []],
    ['https://app.example/produto/queijo-13', '/product?productId=13&sku=0', []],
    // Beside the prefix, not under it: an unknown app path, so a page of the site.
    ['https://app.example/pagesx/mgm', '/home-branch', ['https://app.example/pages/pagesx/mgm']],
  ])('with the site under a prefix of the app origin, %s ends at %s', async (location, expected, tabs) => {
    const { router, opened } = marketplace('https://app.example/pages');
    void router.push(location);
    await Promise.resolve();
    expect(router.location).toBe(expected);
    expect(opened).toEqual(tabs);
  });

  it('a push message or notification link that opens a tab leaves the page under it in place', async () => {
    const { router, opened } = marketplace();
    void router.push('/product?productId=1&sku=0');
    // `popFirst` must not remove the product page when the location only opens a tab. The later
    // push to "/mgm" does show a page, so there it replaces the product, leaving the shell and one
    // page.
    void router.push('/blog', { popFirst: true });
    await Promise.resolve();
    expect(opened).toEqual(['https://loja.example/blog']);
    expect(where(router)).toEqual(['/product?productId=1&sku=0', 'root']);
    void router.push('/mgm', { popFirst: true });
    expect(where(router)).toEqual(['/member-get-member', 'root']);
    expect(router.getSnapshot().root).toHaveLength(2);
  });
});

describe('the redirect hook', () => {
  it('reports every location after the "/app" segment is gone, redirects included', () => {
    const { router, viewed } = marketplace();
    viewed.length = 0;
    void router.push('/app/marca/fazenda-9');
    // The first view is the pushed location with "/app" removed. As the hook changed the location,
    // it runs again on the result and reports the same path a second time; each route redirect
    // then adds one more.
    expect(viewed).toEqual([
      '/marca/fazenda-9',
      '/marca/fazenda-9',
      '/supplier?supplierId=9',
      '/supplier-branch?supplierId=9',
    ]);
    viewed.length = 0;
    // Switching branches goes through the redirect hook too, so it counts as a page view.
    router.goBranch(2);
    expect(viewed).toEqual(['/orders-branch']);
  });
});

describe('route builders', () => {
  // Text ids are percent-encoded, so "&", "=" or "/" inside one cannot add a query parameter or
  // read as part of the path.
  it.each([
    [ZodivodaRoutes.productById(10, 0), '/product?productId=10&sku=0'],
    [ZodivodaRoutes.supplierById(45), '/supplier?supplierId=45'],
    [ZodivodaRoutes.tagsFilterById(0), '/tags-filter?id=0'],
    [HomeRoutes.orderById('abc'), '/home-orders/order-detail?orderId=abc'],
    [HomeRoutes.orderById('a&b=1 c'), '/home-orders/order-detail?orderId=a%26b%3D1%20c'],
    [OrdersRoutes.reviewByOrderId('7/../x'), '/review?orderId=7%2F..%2Fx'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // The digits must end the slug but need no hyphen before them, so "abc99" gives "99". With
  // several hyphens the match runs to the last one, so "x-1-23" gives "23", not "1-23".
  it.each([
    ['queijo-minas-123', '123'],
    ['x-1-23', '23'],
    ['abc99', '99'],
    ['queijo-minas', ''],
    ['', ''],
    [undefined, ''],
  ])('the id of slug %s is "%s"', (slug, id) => {
    expect(getIdFromSlug(slug)).toBe(id);
  });
});
