import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { takeOverPrerenderedLanding } from '@/auth';
import { CustomerDataMarker } from '@/core/local_repository';
import { clock } from '@/foundation/clock';
import type { NavigationShell } from '@/foundation/router';
import { useAppRouter } from '@/foundation/router';
import { useBloc, useBlocState } from '@/foundation/state';
import { isIncomingLink } from '../domain/incoming_links';
import { RootBloc } from './root_bloc';
import { SetDeeplinkReferencesForAnalyticsEvent, SetHubEvent, SetUpAppEvent } from './root_events';
import { RootScreenFallback } from './root_screen_fallback';
import { RootStatus, type RootState } from './root_state';
import { SplashScreen } from './splash_screen';

export interface RootViews {
  /** The home shell around the branches. */
  home: (shell: NavigationShell) => ReactNode;
  /** The landing screen, with its two actions. */
  landing: (actions: { onSignIn: () => void; onEnterAddress: () => void }) => ReactNode;
  /** The frame around the landing and home views: update check, push handling. */
  frame: (child: ReactNode) => ReactNode;
  /** Around everything: the in-app message listener. */
  outer: (child: ReactNode) => ReactNode;
}

const PENDING_LINK_DELAY_MS = 100;

interface ReactorDependencies {
  shell: () => Pick<NavigationShell, 'currentIndex' | 'goBranch'>;
  router: {
    push(location: string): Promise<unknown>;
    goHome?(): void;
    readonly launchLocation: string | null;
  };
  addSetHub: () => void;
  addAnalyticsReferences: () => void;
}

/**
 * What the root container does on each new root state: back to the first branch on landing, a pending link
 * opened 100 ms after the last state that reports it, and the page's own launch location opened once.
 */
export class RootStateReactor {
  #timer: ReturnType<typeof setTimeout> | null = null;
  #launchOpened = false;
  #lastStatus: RootStatus | null = null;
  #lastAuthStatus: RootState['authStatus'] = null;

  constructor(private readonly deps: ReactorDependencies) {}

  onState(s: RootState): void {
    const shell = this.deps.shell();
    const was = this.#lastStatus;
    this.#lastStatus = s.status;
    this.#keepStoredDataMarker(s.authStatus);
    // A session that ended (exit, a refused token) leaves no page of the customer above the landing.
    if (s.status === RootStatus.landing && (was === RootStatus.home || was === RootStatus.newUser)) {
      this.deps.router.goHome?.();
    }
    if (s.status === RootStatus.landing && shell.currentIndex !== 0) shell.goBranch(0);
    if (s.hasPendingDeeplink) {
      clock.clearTimeout(this.#timer);
      const link = s.deeplinkUrl;
      this.#timer = clock.setTimeout(() => {
        this.#timer = null;
        this.deps.addSetHub();
        this.deps.addAnalyticsReferences();
        if (link) void this.deps.router.push(linkLocation(link));
      }, PENDING_LINK_DELAY_MS);
    }
    // A reload or an opened address of the app's own opens once the chain has run, without a change of hub.
    if (
      !this.#launchOpened &&
      s.setUpCompleted &&
      s.status !== RootStatus.splash &&
      s.status !== RootStatus.error
    ) {
      this.#launchOpened = true;
      const launch = this.deps.router.launchLocation;
      if (launch && !isIncomingLink(launch) && isOwnLocation(launch)) void this.deps.router.push(launch);
    }
  }

  dispose(): void {
    clock.clearTimeout(this.#timer);
    this.#timer = null;
  }

  /**
   * The page's script reads, before the first paint, whether the next start will find a session or an address:
   * "nothing" exactly when this start's restore found neither. A logout's wipe is followed by a restore that answers.
   */
  #keepStoredDataMarker(status: RootState['authStatus']): void {
    if (status === this.#lastAuthStatus) return;
    this.#lastAuthStatus = status;
    if (status === 'unauthenticated') CustomerDataMarker.markNothingStored();
    else if (status === 'logout') CustomerDataMarker.loggedOut();
    else if (status === 'authenticated' || status === 'anonymous' || status === 'newUser') {
      CustomerDataMarker.markStored();
    }
  }
}

/**
 * Shows what the root state says (splash, fallback, landing or the home shell), switches to the first branch on
 * landing and opens a pending link 100 ms after the state that reports it.
 */
export function RootContainer({ shell, views }: { shell: NavigationShell; views: RootViews }) {
  const bloc = useBloc(RootBloc);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const shellRef = useRef(shell);
  shellRef.current = shell;

  useEffect(() => {
    const reactor = new RootStateReactor({
      shell: () => shellRef.current,
      router,
      addSetHub: () => bloc.add(new SetHubEvent()),
      addAnalyticsReferences: () => bloc.add(new SetDeeplinkReferencesForAnalyticsEvent()),
    });
    const unsubscribe = bloc.subscribe((s) => reactor.onState(s));
    return () => {
      unsubscribe();
      reactor.dispose();
    };
  }, [bloc, router]);

  const landingActions = useMemo(
    () => ({
      onSignIn: () => void router.push('/sign_in', { extra: { source: 'landing' } }),
      onEnterAddress: () => void router.push('/address-input'),
    }),
    [router],
  );
  const onLanding = state.status === RootStatus.landing || state.status === RootStatus.newUser;
  const settled = state.status !== RootStatus.splash;
  // The landing the page drew before the script stays over the splash; it goes in the commit that puts the live view
  // in place, so nothing moves. A tap made on it acts now if the app settled on the landing, else it is dropped.
  useLayoutEffect(() => {
    if (!settled) return;
    takeOverPrerenderedLanding(
      onLanding
        ? { onEnter: landingActions.onSignIn, onContinueWithoutSignUp: landingActions.onEnterAddress }
        : null,
    );
  }, [settled, onLanding, landingActions]);

  let body: ReactNode;
  switch (state.status) {
    case RootStatus.error:
      body = <RootScreenFallback onRetry={() => bloc.add(new SetUpAppEvent(true))} />;
      break;
    case RootStatus.splash:
      body = <SplashScreen />;
      break;
    case RootStatus.home:
      body = views.frame(views.home(shell));
      break;
    default:
      body = views.frame(views.landing(landingActions));
  }
  return <>{views.outer(body)}</>;
}

/** The location a link opens: its path and query when it is an address, the text itself otherwise. */
export function linkLocation(link: string): string {
  try {
    const url = new URL(link, 'https://link.invalid');
    return `${url.pathname}${url.search}`;
  } catch {
    // Not an address: the router resolves the text as it is.
    return link;
  }
}

/** The paths the start page is opened at: the page's own and the first branch's. */
export const startPagePaths: readonly string[] = ['/', '/home-branch'];

/** The app's own locations other than the start page. */
function isOwnLocation(location: string): boolean {
  const path = location.split('?')[0];
  return path !== '' && !startPagePaths.includes(path);
}
