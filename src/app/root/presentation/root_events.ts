import { clock } from '@/foundation/clock';
import { BlocEvent, type Emitter } from '@/foundation/state';
import type { RootBloc } from './root_bloc';
import { type RootAuthStatus, RootStatus, type RootState } from './root_state';

export abstract class RootEvent extends BlocEvent<RootBloc, RootState> {}

/**
 * The longest the first status waits for the remote configuration's answer. Past it the chain goes on with the
 * stored (or default) values; the answer is activated when it comes and the update check reads it again.
 */
export const REMOTE_CONFIG_START_WAIT_MS = 300;

/** Ends when `promise` has settled or `ms` have passed, whichever comes first; never fails. */
function settledWithin(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = clock.setTimeout(resolve, ms);
    const done = () => {
      clock.clearTimeout(timer);
      resolve();
    };
    promise.then(done, done);
  });
}

/** Starts (or, after a failure, restarts) the set-up chain. */
export class SetUpAppEvent extends RootEvent {
  constructor(readonly isRetry = false) {
    super();
  }
  async execute(bloc: RootBloc, emit: Emitter<RootState>) {
    try {
      if (bloc.state.status === RootStatus.error && this.isRetry)
        emit(bloc.state.copyWith({ status: RootStatus.splash }));
      await bloc.onBasicSetUp();
      bloc.add(new InitAnalyticsEvent());
    } catch {
      // Nothing is logged here: the fallback screen shows and offers the retry.
      emit(bloc.state.copyWith({ status: RootStatus.error }));
    }
  }
}

export class InitAnalyticsEvent extends RootEvent {
  async execute(bloc: RootBloc, emit: Emitter<RootState>) {
    const deps = bloc.deps;
    try {
      deps.monitor().onAnalyticsServiceInitCalled();
      await deps.initAnalytics((link) => {
        deps.monitor().onDeferredDeeplinkCallbackCalled(link ?? '');
        bloc.add(new SetDeferredDeeplink(link ?? ''));
      });
      deps.setAnalyticsAnonymousId(deps.anonymousId() ?? '');
      await deps.initSessionId();
      bloc.add(new SetUpAppFinalEvent());
    } catch {
      // Without analytics the chain cannot go on; offer the retry instead of a splash that never ends.
      emit(bloc.state.copyWith({ status: RootStatus.error }));
    }
  }
}

export class SetUpAppFinalEvent extends RootEvent {
  async execute(bloc: RootBloc, emit: Emitter<RootState>) {
    try {
      if (!bloc.state.setUpCompleted) {
        await bloc.onSetup();
        emit(bloc.state.copyWith({ setUpCompleted: true }));
      }
      // The remote configuration's fetch started beside the basic registrations. The update check reads its values
      // as soon as the landing or the home shell shows (after the first auth status, or at once for a launching
      // link), but a slow answer must not hold the first screen: it is checked again when it comes.
      await settledWithin(bloc.deps.remoteConfigured(), REMOTE_CONFIG_START_WAIT_MS);
      bloc.listenAuthStatus();
      bloc.add(new RestoreAuthEvent());
      bloc.add(new InitializeDeeplinkEvent());
    } catch {
      // Nothing is logged here: the fallback screen shows and offers the retry.
      emit(bloc.state.copyWith({ status: RootStatus.error }));
    }
  }
}

export class RestoreAuthEvent extends RootEvent {
  async execute(bloc: RootBloc, emit: Emitter<RootState>) {
    bloc.beginAuthRestore();
    try {
      emit(bloc.state.copyWith({ setUpCompleted: true }));
      await bloc.deps.cleanDatabaseIfFirstTime();
      await bloc.deps.restoreAuth();
      // The status stream speaks only on change: after a retry an unchanged status would leave the splash up.
      const current = bloc.deps.currentAuthStatus();
      if (bloc.state.status === RootStatus.splash && current !== null) {
        bloc.add(new UpdateRootStatusEvent(current));
      }
    } catch (error) {
      console.debug(`Error on restore auth: ${String(error)}`);
      emit(bloc.state.copyWith({ status: RootStatus.error }));
    } finally {
      bloc.endAuthRestore();
    }
  }
}

const signedOut = (status: RootAuthStatus | null): boolean =>
  status === null || status === 'logout' || status === 'unauthenticated';

export function rootStatusFor(state: RootState, status: RootAuthStatus): RootStatus {
  if (state.hasDeeplink && !state.deeplinkOpened) return RootStatus.home;
  // A link opened the shell over the landing: the start-up's late move from one signed-out status to the other
  // must not take the visitor back to the landing and drop the page the link opened.
  if (
    state.hasDeeplink &&
    state.status === RootStatus.home &&
    signedOut(state.authStatus) &&
    signedOut(status)
  ) {
    return RootStatus.home;
  }
  switch (status) {
    case 'authenticated':
    case 'anonymous':
      return RootStatus.home;
    case 'newUser':
      return RootStatus.newUser;
    default:
      return RootStatus.landing;
  }
}

export class UpdateRootStatusEvent extends RootEvent {
  constructor(readonly authStatus: RootAuthStatus) {
    super();
  }
  execute(bloc: RootBloc, emit: Emitter<RootState>) {
    emit(
      bloc.state.copyWith({
        authStatus: this.authStatus,
        status: rootStatusFor(bloc.state, this.authStatus),
      }),
    );
  }
}

export class SetUpToolsEvent extends RootEvent {
  constructor(readonly authStatus: RootAuthStatus) {
    super();
  }
  async execute(bloc: RootBloc) {
    const deps = bloc.deps;
    const user = deps.currentUser();
    const anonymousId = deps.anonymousId();
    const userId = user?.userId ?? null;
    void deps
      .refreshFlags(anonymousId, userId)
      .then(() => {
        void deps.fetchExperiments(anonymousId, userId).catch(() => undefined);
      })
      .catch((error: unknown) => {
        deps.log(`Error on update feature flags reference: ${String(error)}`, 'SetUpToolsEvent');
        bloc.emitStatus(RootStatus.error);
      });
    if (this.authStatus === 'authenticated' && user) {
      deps.identifySessionRecording(user.email ?? null, user.name ?? null, user.userId);
      deps.identifyMessaging(user.userId);
      deps.identifyAnalyticsUser(user.email ?? '', user.name ?? '', user.userId);
      deps.setMonitorUserId(user.userId);
      const idToken = await deps.sessionIdToken();
      deps.initAnalyticsSession(idToken === null ? null : await deps.sha256Hex(idToken));
    }
  }
}

export class AdjustStatusEvent extends RootEvent {
  constructor(readonly authStatus: RootAuthStatus) {
    super();
  }
  execute(bloc: RootBloc) {
    const deps = bloc.deps;
    switch (this.authStatus) {
      case 'authenticated':
      case 'anonymous':
        deps.logAuthStatusAuthenticated(this.authStatus);
        return;
      case 'newUser':
        deps.logAuthStatusNewUser();
        return;
      case 'logout':
        deps.logAuthStatusLogout();
        return;
      default:
        return;
    }
  }
}

export class InitializeDeeplinkEvent extends RootEvent {
  async execute(bloc: RootBloc, emit: Emitter<RootState>) {
    try {
      bloc.listenDeeplink();
      const link = await bloc.deps.initialLink();
      if (link !== null) {
        bloc.deps.monitor().onDeeplinkCallbackCalled(link);
        emit(
          bloc.state.copyWith({
            hasDeeplink: link !== '',
            deeplinkOpened: false,
            deeplinkUrl: link,
            status: RootStatus.home,
          }),
        );
      }
    } catch {
      bloc.deps.monitor().onInitDeeplinkError();
    }
  }
}

export class RunDeeplinkEvent extends RootEvent {
  constructor(readonly link: string | null) {
    super();
  }
  execute(bloc: RootBloc, emit: Emitter<RootState>) {
    bloc.deps.monitor().onDeeplinkReceived(this.link ?? '');
    emit(
      bloc.state.copyWith({
        hasDeeplink: this.link !== null && this.link !== '',
        deeplinkOpened: false,
        ...(this.link !== null ? { deeplinkUrl: this.link } : {}),
        status: RootStatus.home,
      }),
    );
  }
}

export class SetDeferredDeeplink extends RootEvent {
  constructor(readonly link: string) {
    super();
  }
  execute(bloc: RootBloc, emit: Emitter<RootState>) {
    emit(
      bloc.state.copyWith({ hasDeeplink: this.link !== '', deeplinkOpened: false, deeplinkUrl: this.link }),
    );
  }
}

/** The hub id written after "emporio" in a link, or none. */
export function hubIdFromLink(link: string | null): number | null {
  if (!link) return null;
  const parts = link.split('emporio');
  if (parts.length < 2) return null;
  const segments = parts[1].split('/');
  if (segments.length < 2) return null;
  // The id ends where the segment does: "/emporio/7?traffic-source=x" names hub 7 too.
  const text = segments[1].split(/[?#]/)[0];
  if (!/^[-+]?\d+$/.test(text)) return null;
  const id = Number.parseInt(text, 10);
  return Number.isSafeInteger(id) ? id : null;
}

export class SetHubEvent extends RootEvent {
  async execute(bloc: RootBloc, emit: Emitter<RootState>) {
    const deps = bloc.deps;
    const link = bloc.state.deeplinkUrl;
    deps.monitor().onDeeplinkRedirect(link ?? 'null', deps.currentUser()?.userId ?? null);
    // Opened at once, so that states emitted while the hub waits do not open the link again.
    emit(bloc.state.copyWith({ deeplinkOpened: true }));
    // The restore sets the customer's own hub: choosing before it ends would be overwritten, or would replace
    // that hub (and reset the cart) with the default.
    await bloc.whenAuthRestored();
    if (bloc.isClosed) return;
    const hubId = hubIdFromLink(link);
    if (hubId !== null) {
      deps.setHub(hubId);
    } else if (!deps.hasHub()) {
      // A link without a hub only fills an empty hub: replacing the customer's hub would reset their cart.
      deps.setHub(deps.isProduction() ? 1 : 2);
    }
  }
}

export class SetDeeplinkReferencesForAnalyticsEvent extends RootEvent {
  execute(bloc: RootBloc) {
    const deps = bloc.deps;
    const link = bloc.state.deeplinkUrl;
    if (link === null) throw new Error('No link held');
    const uri = new URL(link, 'https://link.invalid');
    deps.setAnalyticsDeeplinkUrl(link);
    deps.monitor().onSaveDeeplinkForAnalyticsReference(link, deps.currentUser()?.userId ?? null);
    const source = uri.searchParams.get('traffic-source');
    if (source !== null) deps.setAnalyticsTrafficSource(source);
  }
}
