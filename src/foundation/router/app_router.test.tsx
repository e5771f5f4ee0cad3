/*
 * Drives `AppRouter` through its public navigation calls and checks the stacks, the promises of
 * pushed pages and the browser entries that result. A call resolves its location through the
 * redirects and the route table, builds page entries and commits a new snapshot, which `visible`
 * reads back as the shown branch's index in brackets followed by the locations from bottom to top.
 * The history cases must call `attach` first, since the router leaves the browser alone until
 * then. They await `flush` after a history move before reading the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from './app_router';
import { flush, fixtureRouter, page, shellFixture, visible } from './testing/router_fixture';

describe('AppRouter stack model', () => {
  // The constructor itself goes to the initial location. With the shell alone on the root and one
  // page in its branch there is nothing to pop, so `pop` answers false and leaves the stack as it
  // is.
  it('starts at the initial location inside the shell', () => {
    const { router } = fixtureRouter();
    expect(visible(router)).toEqual(['[0]', '/a']);
    expect(router.location).toBe('/a');
    expect(router.canPop()).toBe(false);
    expect(router.pop()).toBe(false);
  });

  // Each push waits under its own entry id, so closing `/item/7` settles `second` while `first`
  // stays pending until its own page is popped with a value.
  it('push resolves with the value the page pops with; closing without one gives undefined', async () => {
    const { router } = fixtureRouter();
    const first = router.push<string>('/product?x=1');
    expect(visible(router)).toEqual(['[0]', '/a', '/product?x=1']);
    expect(router.state?.queryParameters).toEqual({ x: '1' });
    const second = router.push('/item/7');
    expect(router.state?.pathParameters).toEqual({ id: '7' });
    expect(router.pop()).toBe(true);
    await expect(second).resolves.toBeUndefined();
    router.pop('chosen');
    await expect(first).resolves.toBe('chosen');
    expect(visible(router)).toEqual(['[0]', '/a']);
  });

  // A push is skipped when location and route equal the top page's and neither side has an
  // `extra`. So `/product?x=1` twice gives one page, while `?x=2` differs in location and its
  // repeat differs by the object it carries.
  it('push of the location already on top stacks no copy, unless it carries an object', async () => {
    const { router } = fixtureRouter();
    await expect(router.push('/a')).resolves.toBeUndefined();
    expect(visible(router)).toEqual(['[0]', '/a']);
    void router.push('/product?x=1');
    void router.push('/product?x=1');
    expect(visible(router)).toEqual(['[0]', '/a', '/product?x=1']);
    void router.push('/product?x=2');
    void router.push('/product?x=2', { extra: { source: 'card' } });
    expect(visible(router)).toEqual(['[0]', '/a', '/product?x=1', '/product?x=2', '/product?x=2']);
  });

  // `commit` completes with undefined every waiting page that is absent from the new stacks. A
  // location outside the shell, such as `/product`, also drops the shell with all its branch
  // stacks, hence the null at the end.
  it('go replaces the stack and completes the pages it removes', async () => {
    const { router } = fixtureRouter();
    const pushed = router.push('/product');
    router.go('/b');
    await expect(pushed).resolves.toBeUndefined();
    expect(visible(router)).toEqual(['[1]', '/b']);
    router.go('/product');
    expect(visible(router)).toEqual(['/product']);
    expect(router.getSnapshot().shell).toBeNull();
  });

  it('go to a child route builds its parents; a child on the root navigator covers the shell', () => {
    const { router } = fixtureRouter();
    router.go('/a/detail/sheet?orderId=7');
    expect(visible(router)).toEqual([
      '[0]',
      '/a?orderId=7',
      '/a/detail?orderId=7',
      '/a/detail/sheet?orderId=7',
    ]);
    // The sheet goes to the root stack beside the shell's entry, while `/a` and `/a/detail` stay
    // in branch 0. Popping the sheet therefore uncovers the branch as it was built.
    const { root, shell } = router.getSnapshot();
    expect(root.map((e) => e.kind)).toEqual(['shell', 'page']);
    expect(root[1].state.queryParameters).toEqual({ orderId: '7' });
    // The pages below were built with the query too: the address bar shows it once they are on top.
    expect(shell?.branches[0].map((e) => [e.location, e.state.queryParameters])).toEqual([
      ['/a?orderId=7', { orderId: '7' }],
      ['/a/detail?orderId=7', { orderId: '7' }],
    ]);
    router.pop();
    expect(router.location).toBe('/a/detail?orderId=7');
  });

  // A branch's stack stays empty until it is first shown, when it is built from the branch's
  // initial location: `/c?start=1` for branch 2. A kept stack is reused as it stands unless
  // `initialLocation` asks for a rebuild.
  it('keeps each branch stack across switches; the same branch again with initialLocation starts over', () => {
    const { router } = fixtureRouter();
    router.push('/a/detail');
    router.goBranch(1);
    expect(visible(router)).toEqual(['[1]', '/b']);
    router.goBranch(2);
    expect(router.location).toBe('/c?start=1');
    router.goBranch(0);
    expect(visible(router)).toEqual(['[0]', '/a', '/a/detail']);
    router.goBranch(0, { initialLocation: true });
    expect(visible(router)).toEqual(['[0]', '/a']);
  });

  // Showing a branch cuts the root stack off right after the shell, so the modal leaves the stacks
  // and its promise completes without a value.
  it('goBranch closes the pages over the shell', async () => {
    const { router } = fixtureRouter();
    const modal = router.push('/modal');
    router.goBranch(1);
    await expect(modal).resolves.toBeUndefined();
    expect(visible(router)).toEqual(['[1]', '/b']);
  });

  // The pushed entry remembers branch 1 in `returnBranch` because that one was showing. Popping it
  // from the top of branch 0 switches back there, although `/a` still lies beneath it.
  it('a page pushed into another branch shows that branch; popping it returns to the first', async () => {
    const { router } = fixtureRouter();
    router.goBranch(1);
    const pushed = router.push<number>('/a/detail');
    expect(visible(router)).toEqual(['[0]', '/a', '/a/detail']);
    expect(router.canPop()).toBe(true);
    router.pop(3);
    await expect(pushed).resolves.toBe(3);
    expect(visible(router)).toEqual(['[1]', '/b']);
  });

  // With `/product` over the shell, adding `/b` to its branch would leave it hidden. It becomes a
  // third root entry instead, and the shell stays on branch 0.
  it('a branch page pushed while a page covers the shell is shown over it, on the root', () => {
    const { router } = fixtureRouter();
    router.push('/product');
    router.push('/b');
    expect(router.getSnapshot().root.map((e) => e.kind)).toEqual(['shell', 'page', 'page']);
    expect(visible(router)).toEqual(['[0]', '/a', '/product', '/b']);
    router.pop();
    expect(router.location).toBe('/product');
  });

  // The old page's waiter must be handed to the replacement before the commit. Otherwise the
  // commit would find the old id gone and complete `awaited` with undefined.
  it("replace hands the replaced page's result to whoever awaited it", async () => {
    const { router } = fixtureRouter();
    const awaited = router.push<string>('/product');
    void router.replace('/item/2');
    expect(visible(router)).toEqual(['[0]', '/a', '/item/2']);
    router.pop('from replacement');
    await expect(awaited).resolves.toBe('from replacement');
  });

  it('popPage closes a page below the top', async () => {
    const { router } = fixtureRouter();
    const below = router.push('/product');
    router.push('/modal');
    // Root entry 0 is the shell, so entry 1 is `/product`. The shell's own entry can't be popped,
    // which the last expectation checks.
    const key = router.getSnapshot().root[1].id;
    expect(router.popPage(key, 'x')).toBe(true);
    await expect(below).resolves.toBe('x');
    expect(visible(router)).toEqual(['[0]', '/a', '/modal']);
    expect(router.popPage(router.getSnapshot().root[0].id)).toBe(false);
  });

  // Encoding keeps `&` inside the value of `q` instead of starting a new parameter, and matching
  // decodes the path again, so `a b` comes back unchanged. Unknown names throw on use, duplicate
  // names already in the constructor.
  it('named routes build their location with encoded values', () => {
    const { router } = fixtureRouter();
    expect(
      router.namedLocation('item', { pathParameters: { id: 'a b' }, queryParameters: { q: 'café&1' } }),
    ).toBe('/item/a%20b?q=caf%C3%A9%261');
    void router.pushNamed('item', { pathParameters: { id: 'a b' } });
    expect(router.state?.pathParameters).toEqual({ id: 'a b' });
    expect(() => router.namedLocation('nope')).toThrow();
    expect(
      () =>
        new AppRouter({
          routes: [page('/x', { name: 'n' }), page('/y', { name: 'n' })],
          initialLocation: '/x',
        }),
    ).toThrow(/Duplicate/);
  });

  it('passes the extra object to the page and through redirects', () => {
    const { router } = fixtureRouter({ redirect: (s) => (s.path === '/old' ? '/product' : null) });
    void router.push('/old', { extra: { source: 'landing' } });
    expect(router.state?.extra).toEqual({ source: 'landing' });
  });
});

describe('AppRouter redirects and unmatched locations', () => {
  it('runs the top-level hook before matching and again after every redirect', () => {
    const seen: string[] = [];
    const { router } = fixtureRouter({
      redirect: (s) => {
        seen.push(s.uri);
        return s.uri.startsWith('/x') ? s.uri.slice(2) : null;
      },
    });
    // Building the router has already run the hook for the initial location, so the record is
    // emptied first. Then `/x/product?a=1` loses its first two characters, and the hook sees
    // `/product?a=1` and lets it through.
    seen.length = 0;
    void router.push('/x/product?a=1');
    expect(router.location).toBe('/product?a=1');
    expect(seen).toEqual(['/x/product?a=1', '/product?a=1']);
  });

  it('runs route redirects from the outermost route inwards; the first location wins', () => {
    const inner = vi.fn(() => '/b');
    const routes = [
      ...shellFixture().routes,
      {
        path: '/r',
        // Null lets the check go on to the child, so `/r/one` reaches its own redirect. Under
        // `/outer` the parent already answers `/c`, and the child's `inner` must not run.
        redirect: () => null,
        routes: [
          { path: 'one', redirect: () => '/product' },
          { path: 'two', redirect: inner },
        ],
      },
      { path: '/outer', redirect: () => '/c', routes: [{ path: 'in', redirect: inner }] },
    ];
    const { router } = fixtureRouter({ routes });
    router.go('/r/one');
    expect(router.location).toBe('/product');
    router.go('/outer/in');
    expect(router.location).toBe('/c');
    expect(inner).not.toHaveBeenCalled();
  });

  // Both failures leave the stack untouched, because the hook replaces the not-found page.
  // `/group` has no page of its own, yet its child can still be opened.
  it('hands an unmatched location, or one stopping at a route without page, to the exception hook', () => {
    const onException = vi.fn();
    const routes = [...shellFixture().routes, { path: '/group', routes: [page('child')] }];
    const { router } = fixtureRouter({ routes, onException });
    void router.push('/nowhere?q=1');
    router.go('/group');
    expect(onException.mock.calls.map(([s]) => [s.path, s.queryParameters])).toEqual([
      ['/nowhere', { q: '1' }],
      ['/group', {}],
    ]);
    expect(onException.mock.calls[0][1]).toBe(router);
    expect(visible(router)).toEqual(['[0]', '/a']);
    router.go('/group/child');
    expect(router.location).toBe('/group/child');
  });

  // The not-found page is pushed over the current stack, so it can be popped like any other. A
  // redirect loop is logged and shows that page even where an exception hook exists.
  it('shows the not-found page without an exception hook, and on a redirect loop', () => {
    const log = vi.fn();
    const { router } = fixtureRouter({
      log,
      redirect: (s) => (s.path === '/ping' ? '/pong' : s.path === '/pong' ? '/ping' : null),
    });
    void router.push('/nowhere');
    expect(visible(router)).toEqual(['[0]', '/a', '/nowhere']);
    router.pop();
    void router.push('/ping');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('redirect loop'));
    expect(router.getSnapshot().root).toHaveLength(2);
    expect(router.canPop()).toBe(true);
  });

  // Browsers read both `//host` and `/\host` as the address of another host. Reducing either to
  // one leading slash turns the host name into an ordinary path segment, which matches no route
  // here.
  it('routes an address with a scheme by its path and never lets a path name another host', () => {
    const onException = vi.fn();
    const { router } = fixtureRouter({ onException });
    void router.push('https://store.example/product?x=2');
    expect(router.location).toBe('/product?x=2');
    void router.push('//evil.example/x');
    void router.push('/\\evil.example/x');
    expect(onException.mock.calls.map(([s]) => s.uri)).toEqual(['/evil.example/x', '/evil.example/x']);
  });

  // Removal has to come before the leading slashes are reduced: `/\t/evil.example/x` shows its
  // double slash only once the tab is gone.
  it.each([
    ['tab', '/\t/evil.example/x'],
    ['CR and LF', '/\r\n/evil.example/x'],
    ['a leading tab', '\t//evil.example/x'],
    ['NUL and DEL', '/\u0000/\u007fevil.example/x'],
  ])('removes control characters (%s) before matching, so no path reads as another host', (_, location) => {
    const onException = vi.fn();
    const { router } = fixtureRouter({ onException });
    void router.push(location);
    expect(onException.mock.calls.map(([s]) => s.uri)).toEqual(['/evil.example/x']);
  });

  it('matches a location with control characters inside as the location without them', () => {
    const { router } = fixtureRouter();
    void router.push('/pro\tduct?x=\n1');
    expect(router.location).toBe('/product?x=1');
  });

  // False differs from an unmatched location: neither the exception hook nor the not-found page
  // follows, for `push` and `go` alike.
  it('drops a location the top-level hook answers false to: nothing opens and the stack stays', () => {
    const onException = vi.fn();
    const { router } = fixtureRouter({
      onException,
      redirect: (s) => (s.uri.startsWith('/product') ? false : null),
    });
    void router.push('/item/1');
    void router.push('/product?x=1');
    router.go('/product');
    expect(visible(router)).toEqual(['[0]', '/a', '/item/1']);
    expect(onException).not.toHaveBeenCalled();
  });

  // The top page is closed after the new location has resolved to a page, so `/nowhere` costs the
  // user nothing. `/item/1` then closes without a value just before `/product` is pushed.
  it('push with popFirst closes the top page only when the location opens a page here', async () => {
    const onException = vi.fn();
    const { router } = fixtureRouter({ onException });
    const first = router.push('/item/1');
    void router.push('/nowhere', { popFirst: true });
    expect(visible(router)).toEqual(['[0]', '/a', '/item/1']);
    expect(onException).toHaveBeenCalledOnce();
    void router.push('/product', { popFirst: true });
    expect(visible(router)).toEqual(['[0]', '/a', '/product']);
    await expect(first).resolves.toBeUndefined();
    // With nothing to close it is a plain push.
    router.go('/a');
    void router.push('/item/2', { popFirst: true });
    expect(visible(router)).toEqual(['[0]', '/a', '/item/2']);
  });

  // `%E0%A4%A` breaks off in the middle of a UTF-8 sequence, which `decodeURIComponent` rejects
  // with an error, so the raw text is kept as the parameter.
  it('reads a malformed escape as it came instead of failing', () => {
    const { router } = fixtureRouter();
    void router.push('/item/%E0%A4%A');
    expect(router.state?.pathParameters).toEqual({ id: '%E0%A4%A' });
  });
});

describe('AppRouter and the browser history', () => {
  it('keeps the address bar at the top and one entry per level', async () => {
    const { router, history } = fixtureRouter();
    router.attach();
    expect(history.location()).toBe('/a');
    void router.push('/product?x=1');
    void router.push('/modal');
    expect(history.entries.map((e) => e.location)).toEqual(['/a', '/product?x=1', '/modal']);
    // Three levels sit at index 2; popping leaves two, so the router steps the browser back by
    // one. The index is read after `flush`, once that move has arrived.
    router.pop();
    await flush();
    expect(history.index).toBe(1);
    expect(history.location()).toBe('/product?x=1');
  });

  it('the back button pops, completing the page with no value', async () => {
    const { router, history } = fixtureRouter();
    router.attach();
    const pushed = router.push('/product');
    history.back();
    await flush();
    await expect(pushed).resolves.toBeUndefined();
    expect(visible(router)).toEqual(['[0]', '/a']);
    expect(history.location()).toBe('/a');
  });

  // Branch 1 has one level, so the browser steps back to index 0 and that entry is rewritten to
  // `/b`. Returning to branch 0 rewrites it to `/a` and pushes `/a/detail` again.
  it('follows branch switches: back goes through the visible branch only', async () => {
    const { router, history } = fixtureRouter();
    router.attach();
    void router.push('/a/detail');
    router.goBranch(1);
    await flush();
    expect(history.index).toBe(0);
    expect(history.location()).toBe('/b');
    router.goBranch(0);
    await flush();
    expect(history.entries.map((e) => e.location)).toEqual(['/a', '/a/detail']);
    history.back();
    await flush();
    expect(visible(router)).toEqual(['[0]', '/a']);
  });

  // The levels follow `returnBranch`: below `/a/detail` comes `/b`, where the page was pushed
  // from, and not the `/a` under it in its own stack.
  it('back from a page pushed from another branch returns to that branch', async () => {
    const { router, history } = fixtureRouter();
    router.attach();
    router.goBranch(1);
    void router.push('/a/detail');
    expect(history.entries.map((e) => e.location)).toEqual(['/b', '/a/detail']);
    history.back();
    await flush();
    expect(visible(router)).toEqual(['[1]', '/b']);
    expect(history.location()).toBe('/b');
  });

  it('a move forward is undone, and several steps back pop as many pages', async () => {
    const { router, history } = fixtureRouter();
    router.attach();
    void router.push('/product');
    void router.push('/item/1');
    void router.push('/item/2');
    history.go(-2);
    await flush();
    expect(visible(router)).toEqual(['[0]', '/a', '/product']);
    // Going back by two from index 3 popped two pages. The move forward to index 2 pops nothing,
    // and the router answers it with a step back of its own, which needs the second `flush`.
    history.forward();
    await flush();
    await flush();
    expect(history.index).toBe(1);
    expect(visible(router)).toEqual(['[0]', '/a', '/product']);
  });

  // `/` and the initial location count as no launch location. Attaching rewrites the first entry
  // to `/a`, so the opened address survives in `launchLocation` alone.
  it('remembers where the document was opened and starts at the initial location', () => {
    expect(fixtureRouter({}, '/produto/abc-12?x=1').router.launchLocation).toBe('/produto/abc-12?x=1');
    expect(fixtureRouter({}, '/').router.launchLocation).toBeNull();
    expect(fixtureRouter({}, '/a').router.launchLocation).toBeNull();
    const { router, history } = fixtureRouter({}, '/produto/abc-12');
    router.attach();
    expect(history.location()).toBe('/a');
  });

  // The second `attach` finds this router's mark in the history state and resumes at its index, 1.
  // Starting from 0 would rewrite that entry and push `/product` once more.
  it('survives detach and attach again (StrictMode) without extra entries', async () => {
    const { router, history } = fixtureRouter();
    const detach = router.attach();
    void router.push('/product');
    detach();
    router.attach();
    expect(history.entries).toHaveLength(2);
    history.back();
    await flush();
    expect(visible(router)).toEqual(['[0]', '/a']);
  });

  it('leaving past the first entry of the run shows the first page', async () => {
    const { router, history } = fixtureRouter();
    // This adds an entry on top of the one the history starts with, and `attach` marks the added
    // one as index 0. Going back two from `/product` thus lands on an entry without a mark, where
    // the router pops everything it can.
    history.push('/earlier', null);
    router.attach();
    void router.push('/product');
    history.go(-2);
    await flush();
    expect(visible(router)).toEqual(['[0]', '/a']);
  });
});
