import type { RootAuthStatus } from '../presentation/root_state';

/** A customer as the root reads it. */
export interface RootUser {
  userId: string;
  name?: string | null;
  email?: string | null;
}

export interface RootMonitorLogger {
  onAnalyticsServiceInitCalled(): void;
  onDeferredDeeplinkCallbackCalled(link: string): void;
  onDeeplinkCallbackCalled(link: string): void;
  onInitDeeplinkError(): void;
  onDeeplinkReceived(link: string): void;
  onSaveDeeplinkForAnalyticsReference(link: string, userId: string | null): void;
  onDeeplinkRedirect(link: string, userId: string | null): void;
}

/**
 * What the root state holder needs of the rest of the app. The app wires these to the services in `di`
 * (root_dependencies_di.ts); tests hand in fakes.
 */
export interface RootDependencies {
  monitor(): RootMonitorLogger;
  /** MonitorLogger.log, for the flag-refresh failure. */
  log(message: string, tag: string): void;
  /** Reads the configuration and makes a new analytics service the current one. */
  initAnalytics(onDeferredDeeplink: (link: string | null) => void): Promise<void>;
  setAnalyticsAnonymousId(anonymousId: string): void;
  identifyAnalyticsUser(email: string, name: string, userId: string): void;
  initAnalyticsSession(sessionId: string | null): void;
  setAnalyticsDeeplinkUrl(link: string): void;
  setAnalyticsTrafficSource(source: string): void;
  logAuthStatusAuthenticated(method: string): void;
  logAuthStatusNewUser(): void;
  logAuthStatusLogout(): void;
  anonymousId(): string | null;
  initSessionId(): Promise<void>;
  cleanDatabaseIfFirstTime(): Promise<void>;
  /** Ends when the remote configuration's fetch of this start has, done or failed; never fails. */
  remoteConfigured(): Promise<void>;
  /** Told once, when the root status first leaves the splash: the picture precache waits for that screen. */
  firstScreenShown(): void;
  restoreAuth(): Promise<void>;
  /** The auth status last published, or none before the first. */
  currentAuthStatus(): RootAuthStatus | null;
  /** Subscribes to the auth status stream; returns the cancel function. */
  listenAuthStatus(listener: (status: RootAuthStatus) => void): () => void;
  currentUser(): RootUser | null;
  /** A missing id is left out of the flag request (never sent as the empty text). */
  refreshFlags(anonymousId: string | null, userId: string | null): Promise<void>;
  fetchExperiments(anonymousId: string | null, userId: string | null): Promise<void>;
  identifySessionRecording(email: string | null, name: string | null, userId: string): void;
  identifyMessaging(userId: string): void;
  setMonitorUserId(userId: string): void;
  /** The stored session's id token, or none without a session. */
  sessionIdToken(): Promise<string | null>;
  sha256Hex(text: string): Promise<string>;
  initialLink(): Promise<string | null>;
  /** Links received while running; returns the cancel function. */
  listenLinks(listener: (link: string | null) => void): () => void;
  isProduction(): boolean;
  setHub(hubId: number): void;
  /** Whether a hub is current (links without a hub id only fill an empty one). */
  hasHub(): boolean;
}
