/*
 * Connects the root's state holder to the services that do the work, so the root knows only an
 * interface. Most entries look their service up when called and pass the arguments on. Others
 * adapt the result: an auth status becomes its name, a missing value becomes null, a subscription
 * becomes a cancel function. Analytics calls go to whichever service is current, so the analytics
 * step has to run before the calls meant for the service it creates.
 */
import { LocationRepository } from '@/address';
import { AnalyticsService, SmartlookProvider } from '@/analytics';
import {
  AuthInteractor,
  type AuthStatus,
  authStatusName,
  UserRepository,
  UserSessionRepository,
} from '@/auth';
import { CustomerIOService } from '@/core/customer_io';
import { DeviceInformationRepository } from '@/core/device_information';
import { AppEnvironment, Environment } from '@/core/environment';
import { ExperimentsRepository } from '@/core/experiments';
import { FeatureFlagsRepository } from '@/core/feature_flags';
import { LocalRepository } from '@/core/local_repository';
import { di } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { appLinks } from '@/platform/app_links';
import { loadAttributionClient } from '@/platform/attribution';
import { sha256Hex } from '@/platform/crypto';
import type { RootDependencies } from '../domain/root_dependencies';
import type { RootAuthStatus } from '../presentation/root_state';
import { AppAnalytics } from './app_analytics';
import { StartupService } from '../../startup/startup_service';
import { AppMonitorLogger } from './app_monitor_logger';

/**
 * The cast is not checked by the compiler: the names authStatusName returns and the members of
 * RootAuthStatus have to be kept the same by hand.
 */
const toRoot = (status: AuthStatus): RootAuthStatus => authStatusName(status) as RootAuthStatus;

/** The root's dependencies, looked up in `di` at call time (services register during the chain). */
export function rootDependenciesFromDi(): RootDependencies {
  return {
    monitor: () => di.get(AppMonitorLogger),
    log: (message, tag) => di.get(MonitorLogger).log(message, tag),
    initAnalytics: async (onDeferredDeeplink) => {
      // The attribution client comes in a chunk of its own: its start (with the deferred-link callback) waits for
      // it, and a chunk that cannot be loaded fails this step.
      const [environment] = await Promise.all([
        AppEnvironment.appEnvironment(Environment.fromEnv()),
        loadAttributionClient(),
      ]);
      // Reached only when both the environment and the client are there. If either promise
      // rejects, the await throws and no new service is made.
      AnalyticsService.init(environment, onDeferredDeeplink);
    },
    // `current` is read inside the function, so the call reaches the service made by initAnalytics
    // and not one captured when this object was built.
    setAnalyticsAnonymousId: (id) => AnalyticsService.current.setAnonymousId(id),
    identifyAnalyticsUser: (email, name, userId) =>
      AnalyticsService.current.identifyUser(email, name, userId),
    initAnalyticsSession: (sessionId) => AnalyticsService.current.initSession(sessionId),
    setAnalyticsDeeplinkUrl: (link) => AnalyticsService.current.setDeeplinkUrl(link),
    setAnalyticsTrafficSource: (source) => AnalyticsService.current.setTrafficSource(source),
    logAuthStatusAuthenticated: (method) => AppAnalytics.authStatusAuthenticated(method),
    logAuthStatusNewUser: () => AppAnalytics.authStatusNewUser(),
    logAuthStatusLogout: () => AppAnalytics.authStatusLogout(),
    anonymousId: () => di.get(DeviceInformationRepository).deviceInformation.anonymousID ?? null,
    initSessionId: () => di.get(DeviceInformationRepository).initSessionId(),
    cleanDatabaseIfFirstTime: () => di.get(LocalRepository).cleanDatabaseIfFirstTime(),
    remoteConfigured: () => StartupService.whenRemoteConfigured(),
    firstScreenShown: () => StartupService.onFirstScreen(),
    restoreAuth: async () => {
      await di.get(AuthInteractor).restoreAuth();
    },
    // Null means that no status has been published yet, which differs from a published signed-out
    // status.
    currentAuthStatus: () => {
      const status = di.get(AuthInteractor).currentStatus;
      return status === null ? null : toRoot(status);
    },
    listenAuthStatus: (listener) => {
      // The listener gets status names, not the auth package's objects. The caller owns the
      // subscription and ends it with the returned function.
      const subscription = di
        .get(AuthInteractor)
        .authStatusStream.subscribe((status) => listener(toRoot(status)));
      return () => subscription.unsubscribe();
    },
    currentUser: () => di.get(UserRepository).currentUser,
    refreshFlags: (anonymousId, userId) => di.get(FeatureFlagsRepository).refreshFlags(anonymousId, userId),
    fetchExperiments: async (anonymousId, userId) => {
      await di.get(ExperimentsRepository).fetchAll(anonymousId, userId);
    },
    identifySessionRecording: (email, name, userId) => {
      // Not awaited, and a rejection is swallowed: a recording that cannot identify the user must
      // not hold up or fail the caller.
      void SmartlookProvider.setUser(email, name, userId).catch(() => undefined);
    },
    identifyMessaging: (userId) => CustomerIOService.identify(userId),
    setMonitorUserId: (userId) => {
      di.get(MonitorLogger).userId = userId;
    },
    sessionIdToken: async () => {
      const session = await di.get(UserSessionRepository).getUserSession();
      // Keeps two cases apart: no session gives null, while a session without an id token gives
      // the empty text.
      return session ? (session.idToken ?? '') : null;
    },
    sha256Hex,
    initialLink: () => appLinks().getInitialLink(),
    listenLinks: (listener) => appLinks().listen(listener),
    isProduction: () => di.get(AppEnvironment).environment === Environment.production,
    setHub: (hubId) => di.get(LocationRepository).setHub(hubId),
    hasHub: () => di.get(LocationRepository).currentHub !== null,
  };
}
