/*
 * Feeds hand-built root states to a reactor and checks which navigation calls come out, with
 * recorders in place of the router, the shell and the two event callbacks. Pending links open on
 * fake timers that the tests advance, while launch locations and the return to the landing act
 * within onState itself. The order of states matters, because the reactor remembers the previous
 * status and whether the launch location was handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootStateReactor } from './root_container';
import { RootState, RootStatus } from './root_state';

function setUp(launchLocation: string | null = null, currentIndex = 0) {
  const pushed: string[] = [];
  const calls: string[] = [];
  const homes: number[] = [];
  const shell = { currentIndex, goBranch: vi.fn() };
  const reactor = new RootStateReactor({
    shell: () => shell,
    router: {
      launchLocation,
      // One entry per call, so the array's length counts the calls.
      goHome: () => homes.push(1),
      push: async (location: string) => {
        pushed.push(location);
      },
    },
    addSetHub: () => calls.push('setHub'),
    addAnalyticsReferences: () => calls.push('references'),
  });
  return { reactor, pushed, calls, shell, homes };
}

/**
 * deeplinkOpened defaults to false, so with set-up done this state reports a pending link.
 */
const pending = (link: string) =>
  new RootState({ status: RootStatus.home, setUpCompleted: true, hasDeeplink: true, deeplinkUrl: link });

describe('RootStateReactor', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('of two links within 100 ms opens only the second, after the hub and analytics events', () => {
    const { reactor, pushed, calls } = setUp();
    reactor.onState(pending('https://loja.example/produto/a-1'));
    vi.advanceTimersByTime(50);
    // Cancels the first link's timer and starts a new one due at 150 ms: the steps of 99 and 1
    // below reach 149, then 150.
    reactor.onState(pending('https://loja.example/emporio/7/produto/b-2?traffic-source=x'));
    vi.advanceTimersByTime(99);
    expect(pushed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['setHub', 'references']);
    expect(pushed).toEqual(['/emporio/7/produto/b-2?traffic-source=x']);
  });

  it('does not open a held link before the set-up has completed, nor one already opened', () => {
    const { reactor, pushed } = setUp();
    // This state lacks setUpCompleted and the next has deeplinkOpened, so neither starts a timer.
    reactor.onState(new RootState({ hasDeeplink: true, deeplinkUrl: '/produto/a-1' }));
    reactor.onState(
      new RootState({
        setUpCompleted: true,
        hasDeeplink: true,
        deeplinkOpened: true,
        deeplinkUrl: '/produto/a-1',
      }),
    );
    vi.advanceTimersByTime(500);
    expect(pushed).toEqual([]);
  });

  it.each([
    [RootStatus.home, 1],
    [RootStatus.newUser, 1],
    [RootStatus.splash, 0],
    [RootStatus.landing, 0],
  ])('from %s to landing closes every page above the shell %i times', (from, times) => {
    const { reactor, homes } = setUp();
    reactor.onState(new RootState({ status: from, setUpCompleted: true }));
    reactor.onState(new RootState({ status: RootStatus.landing, setUpCompleted: true }));
    // The previous status is landing by now, so a repeated landing must not close pages again.
    reactor.onState(new RootState({ status: RootStatus.landing, setUpCompleted: true }));
    expect(homes).toHaveLength(times);
  });

  it('switches the shell to its first branch on landing', () => {
    const { reactor, shell } = setUp(null, 2);
    reactor.onState(new RootState({ status: RootStatus.landing, setUpCompleted: true }));
    expect(shell.goBranch).toHaveBeenCalledWith(0);
  });

  // "/home-branch" is a start page path; "/produto/abc-12" is not, so it is isIncomingLink that
  // keeps it from being pushed.
  it.each<[string | null, RootStatus, string[]]>([
    ['/search-branch?tabIndex=1', RootStatus.home, ['/search-branch?tabIndex=1']],
    ['/profile-branch', RootStatus.newUser, ['/profile-branch']],
    ['/tags-filter?id=8', RootStatus.landing, ['/tags-filter?id=8']],
    ['/home-branch', RootStatus.home, []],
    ['/produto/abc-12', RootStatus.home, []],
    [null, RootStatus.home, []],
  ])('opens the launch location %s once (%s), when it is one of the app own', (launch, status, expected) => {
    const { reactor, pushed } = setUp(launch);
    reactor.onState(new RootState({ status: RootStatus.splash }));
    // Error does not use up the single opening even with set-up done; the third state does, and
    // the fourth pushes nothing more.
    reactor.onState(new RootState({ status: RootStatus.error, setUpCompleted: true }));
    reactor.onState(new RootState({ status, setUpCompleted: true }));
    reactor.onState(new RootState({ status, setUpCompleted: true }));
    expect(pushed).toEqual(expected);
  });
});
