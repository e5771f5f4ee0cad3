import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { initServiceLocator as initAddress, LocationRepository } from '@/address';
import {
  AuthInteractor,
  initServiceLocator as initAuth,
  UserRepository,
  UserSessionDataSource,
} from '@/auth';
import { AppEnvironment, Environment } from '@/core/environment';
import { di } from '@/foundation/di';
import { MonitorLogger, setDebugConsole } from '@/foundation/logger';
import { HttpClientHolder, NetworkHttpClient, NetworkHttpClientImpl } from '@/foundation/network';
import { TestRunnerFlag } from '@/foundation/test_runner_flag';
import { LocalMonitoringAgent } from '@/platform/monitoring_agent';
import { LocalSecureStore, SecureStore } from '@/platform/secure_store';

const configurationAsset = readFileSync(
  fileURLToPath(new URL('../../public/config/app.env', import.meta.url)),
  'utf8',
);

/** The shipped configuration with every base address on the given demo server. */
export function demoEnvironment(demoUrl: string): AppEnvironment {
  return AppEnvironment.fromDotEnv(
    configurationAsset.replaceAll('http://127.0.0.1:4173', demoUrl),
    Environment.staging,
  );
}

export const testDeviceHeaders = {
  'x-user-anonymous-id': '00000000-0000-4000-8000-000000000001',
  'x-session-id': '1700000000000',
  'x-device-id': '00000000-0000-4000-8000-000000000001',
};

export interface AuthWorld {
  environment: AppEnvironment;
  /** The secure store's entries: hand them to the next world to play a reload. */
  entries: Map<string, string>;
  agent: LocalMonitoringAgent;
  interactor: AuthInteractor;
  session: UserSessionDataSource;
  users: UserRepository;
  location: LocationRepository;
  /** Every monitoring event's attributes, messages included. */
  logs(): Array<Record<string, unknown>>;
  /** The debug-console lines written meanwhile. */
  debugLines: string[];
}

/**
 * Registers, in the application's `di`, what the auth and address packages need and then the packages
 * themselves, over an in-memory secure store, against a demo back end. Call `di.reset()` between tests.
 */
export async function bootAuthWorld(
  demoUrl: string,
  options: { entries?: Map<string, string>; apiUrl?: string } = {},
): Promise<AuthWorld> {
  const environment = demoEnvironment(demoUrl);
  const entries = options.entries ?? new Map<string, string>();
  const agent = new LocalMonitoringAgent({ print: false });
  const debugLines: string[] = [];
  setDebugConsole((line) => debugLines.push(line));
  // Sent to the local agent, so tests can read what would reach operations.
  TestRunnerFlag.set(false);
  di.registerSingleton(MonitorLogger, new MonitorLogger(agent, false));
  di.registerFactory(SecureStore, () => new LocalSecureStore(entries));
  di.registerSingleton(AppEnvironment, environment);
  di.registerFactory(
    NetworkHttpClient,
    () =>
      new NetworkHttpClientImpl(
        new HttpClientHolder(options.apiUrl ?? environment.apiUrl, di.get(UserSessionDataSource)),
        testDeviceHeaders,
      ),
  );
  await initAddress(environment);
  await initAuth();
  return {
    environment,
    entries,
    agent,
    interactor: di.get(AuthInteractor),
    session: di.get(UserSessionDataSource),
    users: di.get(UserRepository),
    location: di.get(LocationRepository),
    logs: () => agent.customEvents.map((e) => e.attributes),
    debugLines,
  };
}

/** Undoes `bootAuthWorld`. */
export function tearDownAuthWorld(): void {
  di.reset();
  TestRunnerFlag.set(true);
  setDebugConsole(null);
}

/** Runs the demo's phone and code steps; what the sign-in screens hand to `AuthInteractor.signIn`. */
export async function demoSignIn(
  demoUrl: string,
  phone: string,
  code: string,
): Promise<{ userId: string; phone: string; refreshToken: string; accessToken: string; idToken: string }> {
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${demoUrl}/api${path}`, {
      method: 'POST',
      headers: { ...testDeviceHeaders, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${path} answered ${res.status}`);
    return (await res.json()) as Record<string, string>;
  };
  const started = await post('/auth/sign-in', { phone, role: 'customer', msgType: 'whatsapp' });
  const tokens = await post('/auth/validate-code', {
    code,
    session: started.session,
    userId: started.userId,
  });
  if (tokens.error) throw new Error(`validate-code refused: ${tokens.error}`);
  return {
    userId: started.userId,
    phone,
    refreshToken: tokens.refreshToken,
    accessToken: tokens.accessToken,
    idToken: tokens.idToken,
  };
}

/** Lets queued stream deliveries run. */
export const flushStreams = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
