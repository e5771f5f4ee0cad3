/*
 * Drives the root's state holder through its start-up chain and its link handling with fake
 * dependencies. Events go in through `add`, the fakes append what they are asked to do to one
 * shared `calls` list, and the tests compare that list and the resulting status. The first group
 * covers the order of the steps, the bounded wait for the remote configuration, failures, retries
 * and identification. The second covers reading a hub from a link, choosing the hub, and handing
 * links to analytics. Time is faked where the chain has to run, so a test must flush before it
 * looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootDependencies } from '../domain/root_dependencies';
import { RootBloc } from './root_bloc';
import {
  hubIdFromLink,
  REMOTE_CONFIG_START_WAIT_MS,
  RunDeeplinkEvent,
  SetDeeplinkReferencesForAnalyticsEvent,
  SetHubEvent,
  SetUpAppEvent,
  UpdateRootStatusEvent,
} from './root_events';
import { type RootAuthStatus, RootStatus } from './root_state';

/**
 * Builds dependencies that succeed at once and end signed out, with no user, link or hub.
 * Overrides are spread last, so a test replaces just the steps it cares about; a replaced step no
 * longer writes to `calls` unless the override does so itself.
 */
function fakeDeps(overrides: Partial<RootDependencies> = {}) {
  const listeners = new Set<(s: RootAuthStatus) => void>();
  let current: RootAuthStatus | null = null;
  const calls: string[] = [];
  const publish = (status: RootAuthStatus) => {
    // An unchanged status is not sent again. The retry test relies on this: the second restore
    // publishes "anonymous" once more and no listener hears it.
    if (status === current) return;
    // Stored before the listeners run, so one that asks for currentAuthStatus gets the status it
    // is being told about.
    current = status;
    for (const l of listeners) l(status);
  };
  let hub: number | null = null;
  const deps: RootDependencies & { publish: typeof publish; calls: string[]; hub: () => number | null } = {
    publish,
    calls,
    hub: () => hub,
    monitor: () => ({
      onAnalyticsServiceInitCalled: () => calls.push('monitor:analyticsInit'),
      onDeferredDeeplinkCallbackCalled: () => undefined,
      onDeeplinkCallbackCalled: () => undefined,
      onInitDeeplinkError: () => calls.push('monitor:initDeeplinkError'),
      onDeeplinkReceived: () => undefined,
      onSaveDeeplinkForAnalyticsReference: () => undefined,
      onDeeplinkRedirect: () => undefined,
    }),
    log: (m) => calls.push(`log:${m}`),
    initAnalytics: async () => {
      calls.push('initAnalytics');
    },
    setAnalyticsAnonymousId: (id) => calls.push(`anonymousId:${id}`),
    identifyAnalyticsUser: () => calls.push('identifyAnalytics'),
    initAnalyticsSession: (id) => calls.push(`session:${id}`),
    setAnalyticsDeeplinkUrl: (l) => calls.push(`deeplink:${l}`),
    setAnalyticsTrafficSource: (s) => calls.push(`traffic:${s}`),
    logAuthStatusAuthenticated: (m) => calls.push(`adjust:authenticated:${m}`),
    logAuthStatusNewUser: () => calls.push('adjust:newUser'),
    logAuthStatusLogout: () => calls.push('adjust:logout'),
    anonymousId: () => 'anon-1',
    initSessionId: async () => undefined,
    // `push` returns the new length, and a promise of a number does not fit Promise<void>; `void`
    // drops it. The plain callbacks above need no such step.
    cleanDatabaseIfFirstTime: async () => void calls.push('cleanDatabase'),
    remoteConfigured: async () => void calls.push('remoteConfigured'),
    firstScreenShown: () => undefined,
    restoreAuth: async () => {
      calls.push('restoreAuth');
      // Published before the promise ends, so the status is already there when the chain goes on
      // after the restore.
      publish('unauthenticated');
    },
    currentAuthStatus: () => current,
    listenAuthStatus: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    currentUser: () => null,
    refreshFlags: async () => undefined,
    fetchExperiments: async () => undefined,
    identifySessionRecording: () => calls.push('smartlook'),
    identifyMessaging: () => calls.push('customerio'),
    setMonitorUserId: (id) => calls.push(`monitorUser:${id}`),
    sessionIdToken: async () => 'id-token',
    sha256Hex: async (t) => `sha(${t})`,
    initialLink: async () => null,
    listenLinks: () => () => undefined,
    isProduction: () => false,
    setHub: (id) => {
      hub = id;
    },
    hasHub: () => hub !== null,
    ...overrides,
  };
  return deps;
}

/**
 * Runs the pending promise callbacks along with the timers that are due. It also moves the fake
 * clock by 1 ms, which counts in the tests that stop just short of the wait's limit.
 */
const flush = () => vi.advanceTimersByTimeAsync(1);

/** A root state holder whose two set-up steps do nothing. */
const blocOver = (deps: RootDependencies) =>
  new RootBloc(
    async () => undefined,
    async () => undefined,
    deps,
  );

describe('RootBloc set-up chain', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[RootAuthStatus, RootStatus]>([
    ['unauthenticated', RootStatus.landing],
    ['logout', RootStatus.landing],
    ['anonymous', RootStatus.home],
    ['authenticated', RootStatus.home],
    ['newUser', RootStatus.newUser],
  ])('stays on splash through the chain, then %s gives %s', async (auth, expected) => {
    const seen: RootStatus[] = [];
    let release: () => void = () => undefined;
    const deps = fakeDeps({
      // The restore hangs until the test calls `release`, which is only set once the chain has
      // called restoreAuth; that is why a flush has to come before the release.
      restoreAuth: () => new Promise<void>((r) => (release = r)).then(() => deps.publish(auth)),
    });
    const bloc = blocOver(deps);
    bloc.subscribe((s) => seen.push(s.status));
    bloc.add(new SetUpAppEvent(false));
    await flush();
    expect(bloc.state.status).toBe(RootStatus.splash);
    // Set-up counts as completed while the restore still hangs, so this flag alone must not be
    // read as permission to leave the splash.
    expect(bloc.state.setUpCompleted).toBe(true);
    release();
    await flush();
    expect(bloc.state.status).toBe(expected);
    // Splash may be emitted more than once during the chain. After it exactly one status may
    // follow, with no other screen flashing up in between.
    expect(seen.filter((s) => s !== RootStatus.splash)).toEqual([expected]);
  });

  it.each<[string, string | null, RootStatus]>([
    ['the restore', null, RootStatus.landing],
    ['a launching link', 'https://loja.example/produto/x', RootStatus.home],
  ])(
    'runs the steps in order, the remote configuration awaited before %s shows a screen',
    async (_, link, shown) => {
      let configured: () => void = () => undefined;
      const deps = fakeDeps({
        initAnalytics: async () => void deps.calls.push('initAnalytics'),
        remoteConfigured: () =>
          new Promise<void>((done) => {
            // Hands the promise's resolver to the test, which thereby decides when the remote
            // configuration is done.
            configured = done;
          }),
        initialLink: async () => {
          deps.calls.push('initialLink');
          return link;
        },
      });
      const bloc = new RootBloc(
        async () => void deps.calls.push('basicSetUp'),
        async () => void deps.calls.push('setup'),
        deps,
      );
      bloc.add(new SetUpAppEvent(false));
      await flush();
      // The whole list is compared, so this also proves that nothing past the remote configuration
      // has started: no database clean-up, no link lookup, no restore.
      expect(deps.calls).toEqual([
        'basicSetUp',
        'monitor:analyticsInit',
        'initAnalytics',
        'anonymousId:anon-1',
        'setup',
      ]);
      expect(bloc.state.status).toBe(RootStatus.splash);
      configured();
      await flush();
      // Skips the five entries checked above. The restore runs in the launching-link case too, and
      // its "unauthenticated" does not replace home with the landing.
      expect(deps.calls.slice(5)).toEqual(['cleanDatabase', 'initialLink', 'restoreAuth']);
      expect(bloc.state.status).toBe(shown);
    },
  );

  describe('the wait for the remote configuration', () => {
    /** A chain whose remote configuration answers when the test says, and which records the first status. */
    const startWithSlowConfig = () => {
      let answer: () => void = () => undefined;
      const deps = fakeDeps({
        remoteConfigured: () =>
          new Promise<void>((done) => {
            // Records the answer before resolving, so "answer" stands in the list ahead of
            // anything the chain does because of it.
            answer = () => {
              deps.calls.push('answer');
              done();
            };
          }),
      });
      const bloc = blocOver(deps);
      // Subscribed before the first event, so the first status past the splash cannot be missed.
      bloc.subscribe((s) => {
        if (s.status !== RootStatus.splash) deps.calls.push(`status:${s.status}`);
      });
      bloc.add(new SetUpAppEvent(false));
      // `answer` is wrapped because the variable is replaced when the chain calls
      // remoteConfigured. Returning it directly would hand out the empty function it holds at this
      // point.
      return { deps, bloc, answer: () => answer() };
    };

    it('an answer within the wait comes before the restore and the first status', async () => {
      const { deps, bloc, answer } = startWithSlowConfig();
      // One millisecond short of the limit: the chain must still be waiting, with no restore
      // started.
      await vi.advanceTimersByTimeAsync(REMOTE_CONFIG_START_WAIT_MS - 1);
      expect(deps.calls).not.toContain('restoreAuth');
      expect(bloc.state.status).toBe(RootStatus.splash);
      answer();
      await flush();
      expect(deps.calls.filter((c) => /^(answer|restoreAuth|status:)/.test(c))).toEqual([
        'answer',
        'restoreAuth',
        'status:landing',
      ]);
    });

    it('past the wait the chain goes on without the answer, and a late answer changes no status', async () => {
      const { deps, bloc, answer } = startWithSlowConfig();
      await vi.advanceTimersByTimeAsync(REMOTE_CONFIG_START_WAIT_MS - 1);
      expect(deps.calls).not.toContain('restoreAuth');
      // Brings the clock to exactly REMOTE_CONFIG_START_WAIT_MS, which is enough for the chain to
      // give up waiting, restore and show the landing.
      await vi.advanceTimersByTimeAsync(1);
      expect(bloc.state.status).toBe(RootStatus.landing);
      const states = bloc.state;
      answer();
      await flush();
      expect(deps.calls.filter((c) => /^(answer|restoreAuth|status:)/.test(c))).toEqual([
        'restoreAuth',
        'status:landing',
        'answer',
      ]);
      // Compares identity, not content: a late answer may not even emit an equal copy of the
      // state.
      expect(bloc.state).toBe(states);
    });
  });

  it('reports the first status past the splash once, for the picture precache', async () => {
    const shown: RootStatus[] = [];
    let release: () => void = () => undefined;
    const deps = fakeDeps({
      restoreAuth: () => new Promise<void>((r) => (release = r)).then(() => deps.publish('unauthenticated')),
    });
    const bloc = blocOver(deps);
    // Reads the status at the moment of the call, so the expected [landing] also shows that the
    // state has already changed when the report is made.
    deps.firstScreenShown = () => shown.push(bloc.state.status);
    bloc.add(new SetUpAppEvent(false));
    await flush();
    // setUpCompleted is emitted on the splash: not a screen of its own.
    expect(shown).toEqual([]);
    release();
    await flush();
    // A second change of screen, landing to home, which must not be reported again.
    bloc.add(new UpdateRootStatusEvent('anonymous'));
    await flush();
    expect(bloc.state.status).toBe(RootStatus.home);
    expect(shown).toEqual([RootStatus.landing]);
  });

  it.each([
    ['the analytics step (the attribution chunk)', 'initAnalytics'],
    ['the full set-up (the recording or messaging chunk)', 'setup'],
  ])('a start that fails in %s shows the fallback and identifies no one', async (_, failing) => {
    // The restore would publish a signed-in customer with a user id, so a chain that went on after
    // the failure would identify them and the checks below would catch it.
    const deps = fakeDeps({
      restoreAuth: async () => deps.publish('authenticated'),
      currentUser: () => ({ userId: 'u1' }),
      initAnalytics: async () => {
        if (failing === 'initAnalytics') throw new Error('chunk failed');
      },
    });
    const bloc = new RootBloc(
      async () => undefined,
      async () => {
        if (failing === 'setup') throw new Error('chunk failed');
      },
      deps,
    );
    bloc.add(new SetUpAppEvent(false));
    await flush();
    expect(bloc.state.status).toBe(RootStatus.error);
    expect(deps.calls).not.toContain('restoreAuth');
    expect(deps.calls).not.toContain('smartlook');
    expect(deps.calls).not.toContain('customerio');
  });

  it('retries after a restore failure without running the full set-up again', async () => {
    let fail = true;
    // `deps` is declared further down; this works because the function runs only once the chain
    // calls it.
    const restore = vi.fn(async () => {
      if (fail) throw new Error('offline');
      deps.publish('anonymous');
    });
    const deps = fakeDeps({ restoreAuth: restore });
    const onSetup = vi.fn(async () => undefined);
    const bloc = new RootBloc(async () => undefined, onSetup, deps);
    bloc.add(new SetUpAppEvent(false));
    await flush();
    expect(bloc.state.status).toBe(RootStatus.error);
    fail = false;
    // Collected from the retry on: the error screen must give way to the splash first, and only
    // then to home.
    const seen: RootStatus[] = [];
    bloc.subscribe((s) => seen.push(s.status));
    // True marks a retry. The restore runs a second time, while the full set-up, which already
    // succeeded, keeps its count of one.
    bloc.add(new SetUpAppEvent(true));
    await flush();
    expect(seen[0]).toBe(RootStatus.splash);
    expect(bloc.state.status).toBe(RootStatus.home);
    expect(onSetup).toHaveBeenCalledTimes(1);
    expect(restore).toHaveBeenCalledTimes(2);
  });

  it('after a retry an unchanged auth status still leaves the splash screen', async () => {
    let failFlags = true;
    const deps = fakeDeps({
      // Both runs publish "anonymous". The second publish reaches no listener, so the retry can
      // leave the splash only by using the status that is already current.
      restoreAuth: async () => deps.publish('anonymous'),
      refreshFlags: async () => {
        if (failFlags) throw new Error('flags down');
      },
    });
    const bloc = blocOver(deps);
    bloc.add(new SetUpAppEvent(false));
    await flush();
    expect(bloc.state.status).toBe(RootStatus.error);
    // A flag failure is written to the log as well as shown as the error status, with the error's
    // text appended.
    expect(deps.calls).toContain('log:Error on update feature flags reference: Error: flags down');
    failFlags = false;
    bloc.add(new SetUpAppEvent(true));
    await flush();
    expect(bloc.state.status).toBe(RootStatus.home);
  });

  it('a failing analytics start gives the error status', async () => {
    const deps = fakeDeps({ initAnalytics: async () => Promise.reject(new Error('no env')) });
    const bloc = blocOver(deps);
    bloc.add(new SetUpAppEvent(false));
    await flush();
    expect(bloc.state.status).toBe(RootStatus.error);
  });

  it('identifies an authenticated customer and starts the session with the token digest', async () => {
    const deps = fakeDeps({
      restoreAuth: async () => deps.publish('authenticated'),
      // The missing email must not stop the identification: the analytics call is still expected
      // below.
      currentUser: () => ({ userId: 'u1', name: 'Ana', email: null }),
    });
    const bloc = blocOver(deps);
    bloc.add(new SetUpAppEvent(false));
    await flush();
    // Checks that these calls were made, not their order, and allows others such as the set-up
    // steps. The session starts with the digest, never with the token itself.
    expect(deps.calls).toEqual(
      expect.arrayContaining([
        'smartlook',
        'customerio',
        'identifyAnalytics',
        'monitorUser:u1',
        'session:sha(id-token)',
        'adjust:authenticated:authenticated',
      ]),
    );
  });

  // The last column holds the pair both requests must receive. A missing id stays null: a visitor
  // gives ["anon-1", null], and a device without an id gives [null, null].
  it.each<[string, string | null, RootAuthStatus, { userId: string } | null, (string | null)[]]>([
    ['a visitor', 'anon-1', 'anonymous', null, ['anon-1', null]],
    ['a customer', 'anon-1', 'authenticated', { userId: 'u1' }, ['anon-1', 'u1']],
    ['a device without an id', null, 'unauthenticated', null, [null, null]],
  ])('refreshes the flags, then the variants, for %s', async (_, anonymousId, auth, user, ids) => {
    const refreshFlags = vi.fn(async () => undefined);
    const fetchExperiments = vi.fn(async () => undefined);
    const deps = fakeDeps({
      anonymousId: () => anonymousId,
      currentUser: () => user,
      restoreAuth: async () => deps.publish(auth),
      refreshFlags,
      fetchExperiments,
    });
    const bloc = blocOver(deps);
    bloc.add(new SetUpAppEvent(false));
    await flush();
    // Comparing the full list of calls also proves that one start makes one request of each kind.
    expect(refreshFlags.mock.calls).toEqual([ids]);
    expect(fetchExperiments.mock.calls).toEqual([ids]);
  });

  it('logs nothing to analytics for unauthenticated', async () => {
    const deps = fakeDeps();
    const bloc = blocOver(deps);
    bloc.add(new SetUpAppEvent(false));
    await flush();
    // "adjust:" is the prefix the fake gives the three auth status events; a signed-out start must
    // send none of them.
    expect(deps.calls.filter((c) => c.startsWith('adjust:'))).toEqual([]);
  });

  it('a held, unopened link gives home whatever the auth status', async () => {
    // The default restore ends "unauthenticated", which alone would give the landing. The link
    // wins, and it stays pending because no SetHubEvent follows to open it.
    const deps = fakeDeps({ initialLink: async () => 'https://loja.example/produto/x' });
    const bloc = blocOver(deps);
    bloc.add(new SetUpAppEvent(false));
    await flush();
    expect(bloc.state.status).toBe(RootStatus.home);
    expect(bloc.state.hasPendingDeeplink).toBe(true);
  });
});

describe('links', () => {
  // The id is the number in the segment right after "emporio", whether the link is a full address
  // or a bare path, and whether a slash, a query or nothing follows. A missing or non-numeric
  // segment gives null, not zero.
  it.each<[string | null, number | null]>([
    ['https://x.example/emporio/7/', 7],
    ['/emporio/7', 7],
    ['https://x.example/emporio/7?traffic-source=newsletter', 7],
    ['https://x.example/emporio/?x=1', null],
    ['https://x.example/emporio/abc/', null],
    ['https://x.example/emporio', null],
    ['https://x.example/produto/a', null],
    [null, null],
  ])('hub id of %s is %s', (link, hub) => {
    expect(hubIdFromLink(link)).toBe(hub);
  });

  it("keeps the shell a link opened over the landing through the start-up's late signed-out status", async () => {
    // This group has no timer hooks, so each test that needs the fake clock turns it on and off
    // itself.
    vi.useFakeTimers();
    const bloc = blocOver(fakeDeps());
    bloc.add(new UpdateRootStatusEvent('logout'));
    await flush();
    expect(bloc.state.status).toBe(RootStatus.landing);
    bloc.add(new RunDeeplinkEvent('/categoria/queijos-8'));
    bloc.add(new SetHubEvent());
    await flush();
    // The late status of a start-up that found no session. It would normally give the landing, but
    // the opened link has already put the shell on screen, and it must stay.
    bloc.add(new UpdateRootStatusEvent('unauthenticated'));
    await flush();
    expect(bloc.state.status).toBe(RootStatus.home);
    // A customer who signs in and then out still lands on the landing.
    bloc.add(new UpdateRootStatusEvent('authenticated'));
    // The same kind of signed-out status now does give the landing, because a sign-in came in
    // between: the link's hold on the shell ends there.
    bloc.add(new UpdateRootStatusEvent('logout'));
    await flush();
    expect(bloc.state.status).toBe(RootStatus.landing);
    vi.useRealTimers();
  });

  it('sets the named hub, and the default only when no hub is current', async () => {
    vi.useFakeTimers();
    const deps = fakeDeps();
    const bloc = blocOver(deps);
    bloc.add(new SetUpAppEvent(false));
    await flush();
    bloc.add(new RunDeeplinkEvent('/produto/a'));
    bloc.add(new SetHubEvent());
    await flush();
    // "/produto/a" names no hub and none is current, so the default, 2, is set.
    expect(deps.hub()).toBe(2);
    expect(bloc.state.deeplinkOpened).toBe(true);
    // Makes another hub current directly on the fake. The next link names none either, so 5 has to
    // survive; "/emporio/7/" then replaces it, because a named hub wins over the current one.
    deps.setHub(5);
    bloc.add(new RunDeeplinkEvent('/produto/b'));
    bloc.add(new SetHubEvent());
    await flush();
    expect(deps.hub()).toBe(5);
    bloc.add(new RunDeeplinkEvent('/emporio/7/'));
    bloc.add(new SetHubEvent());
    await flush();
    expect(deps.hub()).toBe(7);
    vi.useRealTimers();
  });

  it.each<[string, number]>([
    ['https://loja.example/produto/a-1', 5],
    ['https://loja.example/emporio/7/produto/a-1', 7],
  ])('a link opened while the restore runs (%s) chooses the hub after it: hub %s', async (link, expected) => {
    vi.useFakeTimers();
    let release: () => void = () => undefined;
    const deps = fakeDeps({
      initialLink: async () => link,
      // The restore fetches the customer's address and sets their hub before it publishes the status.
      restoreAuth: () =>
        new Promise<void>((r) => (release = r)).then(() => {
          // The hub is set before the status is published, so a link without a hub of its own
          // finds 5 in place and keeps it, while "/emporio/7/..." still replaces it with 7.
          deps.setHub(5);
          deps.publish('authenticated');
        }),
    });
    const bloc = blocOver(deps);
    bloc.add(new SetUpAppEvent(false));
    await flush();
    expect(bloc.state.hasPendingDeeplink).toBe(true);
    bloc.add(new SetHubEvent());
    await flush();
    expect(bloc.state.deeplinkOpened).toBe(true);
    // The link already counts as opened, yet the hub choice waits for the restore. Choosing now
    // would find no hub and set the default, ahead of the customer's own.
    expect(deps.hub()).toBeNull();
    release();
    await flush();
    expect(deps.hub()).toBe(expected);
    vi.useRealTimers();
  });

  it('hands the link and its traffic source to analytics; a none item keeps the last link', () => {
    const deps = fakeDeps();
    const bloc = blocOver(deps);
    // Nothing is flushed in this test, so these events have to take effect within `add` itself.
    bloc.add(new RunDeeplinkEvent('https://x.example/p?traffic-source=newsletter'));
    bloc.add(new SetDeeplinkReferencesForAnalyticsEvent());
    expect(deps.calls).toContain('traffic:newsletter');
    bloc.add(new RunDeeplinkEvent(null));
    // Null only clears the flag. The address stays readable, so code that asks whether there is a
    // link must use hasDeeplink and not test deeplinkUrl.
    expect(bloc.state.hasDeeplink).toBe(false);
    expect(bloc.state.deeplinkUrl).toBe('https://x.example/p?traffic-source=newsletter');
  });
});
