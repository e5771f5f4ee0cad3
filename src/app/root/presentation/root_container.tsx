import { type ReactNode, useEffect, useRef } from 'react';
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

/**
 * Shows what the root state says (splash, fallback, landing or the home shell), switches to the first branch on
 * landing and opens a pending link 100 ms after the state that reports it.
 */
export function RootContainer({ shell, views }: { shell: NavigationShell; views: RootViews }) {
  const bloc = useBloc(RootBloc);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const launchOpened = useRef(false);
  const shellRef = useRef(shell);
  shellRef.current = shell;

  useEffect(() => {
    const onState = (s: RootState) => {
      if (s.status === RootStatus.landing && shellRef.current.currentIndex !== 0)
        shellRef.current.goBranch(0);
      if (s.hasPendingDeeplink) {
        clock.clearTimeout(timer.current);
        const link = s.deeplinkUrl;
        timer.current = clock.setTimeout(() => {
          timer.current = null;
          bloc.add(new SetHubEvent());
          bloc.add(new SetDeeplinkReferencesForAnalyticsEvent());
          if (link) void router.push(linkLocation(link));
        }, PENDING_LINK_DELAY_MS);
      }
      // A reload or an opened address of the app's own opens once the chain has run, without a change of hub.
      if (
        !launchOpened.current &&
        s.setUpCompleted &&
        (s.status === RootStatus.home || s.status === RootStatus.landing)
      ) {
        launchOpened.current = true;
        const launch = router.launchLocation;
        if (launch && !isIncomingLink(launch) && isOwnLocation(launch)) void router.push(launch);
      }
    };
    const unsubscribe = bloc.subscribe(onState);
    return () => {
      unsubscribe();
      clock.clearTimeout(timer.current);
    };
  }, [bloc, router]);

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
      body = views.frame(
        views.landing({
          onSignIn: () => void router.push('/sign_in', { extra: { source: 'landing' } }),
          onEnterAddress: () => void router.push('/address-input'),
        }),
      );
  }
  return <>{views.outer(body)}</>;
}

/** The location a link opens: its path and query when it is an address, the text itself otherwise. */
export function linkLocation(link: string): string {
  try {
    const url = new URL(link, 'https://link.invalid');
    return `${url.pathname}${url.search}`;
  } catch {
    return link;
  }
}

/** The app's own locations other than the start page. */
function isOwnLocation(location: string): boolean {
  const path = location.split('?')[0];
  return path !== '' && path !== '/' && path !== '/home-branch';
}
