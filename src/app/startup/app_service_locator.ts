/*
 * Registers what the application looks up in `di`, in two rounds that must run in this order.
 * basicSetup provides the logger, the stores, the device identity, the configuration and the
 * document store, and waits until the identity is loaded. init then copies that identity into one
 * frozen header object, registers the network clients around it and runs the packages one by one.
 * Most entries are factories, so the objects they need are looked up at the time of use and may be
 * registered later than the factory itself.
 */
import { initServiceLocator as initAddress } from '@/address';
import { initServiceLocator as initAnalytics } from '@/analytics';
import { AppMonitorLogger } from '../root/data/app_monitor_logger';
import { UserSessionDataSource } from '@/auth';
import { initServiceLocator as initAuth } from '@/auth';
import {
  DeviceInformation,
  DeviceInformationRepository,
  DeviceInformationRepositoryImpl,
  DeviceKeepingLocalRepository,
} from '@/core/device_information';
import { AppEnvironment } from '@/core/environment';
import {
  generalLocalRepository,
  LocalRepository,
  LocalRepositoryImpl,
  localRepositoryToken,
} from '@/core/local_repository';
import { initServiceLocator as initCart } from '@/cart';
import { initServiceLocator as initCheckout } from '@/checkout';
import { initServiceLocator as initHome } from '@/home';
import { initServiceLocator as initNotifications } from '@/notification';
import { initServiceLocator as initOrders } from '@/orders';
import { initServiceLocator as initPayment } from '@/payment';
import { initServiceLocator as initProductSample } from '@/product_sample';
import { initServiceLocator as initProfile } from '@/profile';
import { initServiceLocator as initSearch } from '@/search';
import { initServiceLocator as initEmporium } from '@/zodivoda';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import {
  AwsHttpClient,
  CommerceGraphQlClient,
  type DeviceHeaders,
  GoogleMapsApiClient,
  GTMHttpClient,
  HttpClientHolder,
  NetworkHttpClient,
  NetworkHttpClientImpl,
  StrapiHttpClient,
  ZodivodaGraphQlClient,
} from '@/foundation/network';
import { DocumentStore, LocalDocumentStore } from '@/platform/document_store';
import { monitoringAgent } from '@/platform/monitoring_agent';
import { createSecureStore, SecureStore } from '@/platform/secure_store';
import { initServiceLocator as initCore } from '@/core/service_locator';

/** The `di` key of the stored device identity ("key:DeviceInformation"). */
export const deviceInformationLocalRepositoryToken = localRepositoryToken<DeviceInformation>(
  DeviceInformation.typeName,
);

/**
 * One step of the second round. The loop in init uses only `init`; `name` identifies the step and
 * plays no part in running it.
 */
export interface PackageInitialisation {
  readonly name: string;
  /**
   * Each step is awaited before the next begins, so a step may rely on what the earlier ones
   * registered. All steps are given the environment, though only the address package passes it on.
   */
  readonly init: (environment: AppEnvironment, di: ServiceLocator) => Promise<void>;
}

/**
 * Every package's registrations, run one after the other in this order: analytics, address, auth, emporium,
 * cart, checkout, payment, orders, profile, search, home, notifications, core, product_sample.
 */
export const packageInitialisations: readonly PackageInitialisation[] = [
  { name: 'analytics', init: (_, di) => initAnalytics(di) },
  { name: 'address', init: (environment, di) => initAddress(environment, di) },
  { name: 'auth', init: (_, di) => initAuth(di) },
  { name: 'emporium', init: (_, di) => initEmporium(di) },
  { name: 'cart', init: (_, di) => initCart(di) },
  { name: 'checkout', init: (_, di) => initCheckout(di) },
  { name: 'payment', init: (_, di) => initPayment(di) },
  { name: 'orders', init: (_, di) => initOrders(di) },
  { name: 'profile', init: (_, di) => initProfile(di) },
  { name: 'search', init: (_, di) => initSearch(di) },
  { name: 'home', init: (_, di) => initHome(di) },
  { name: 'notifications', init: (_, di) => initNotifications(di) },
  { name: 'core', init: (_, di) => initCore(di) },
  { name: 'product_sample', init: (_, di) => initProductSample(di) },
];

/** The device headers, from the device information of this moment; a missing value is the text "null". */
export function deviceHeadersOf(deviceInformation: DeviceInformation): DeviceHeaders {
  // `?? null` brings undefined and null together before the conversion, so both become 'null' and
  // 'undefined' is never sent. The id is computed once because two headers must carry the same
  // value.
  const anonymousId = String(deviceInformation.anonymousID ?? null);
  return Object.freeze({
    'x-user-anonymous-id': anonymousId,
    'x-session-id': String(deviceInformation.sessionId ?? null),
    'x-device-id': anonymousId,
  });
}

/**
 * Needs the device identity already registered and loaded by basicSetup. Whatever the identity
 * holds now is what the clients send, so a session id that is loaded later does not reach these
 * headers.
 */
async function initAppServiceLocator(environment: AppEnvironment, di: ServiceLocator): Promise<void> {
  // Built once: the clients keep the values of set-up time for the rest of the process.
  const headers = deviceHeadersOf(di.get(DeviceInformationRepository).deviceInformation);
  // Shared by both GraphQL clients and the plain network client; the remaining clients each have a
  // base address of their own.
  const { apiUrl } = environment;
  // Each lookup builds a new client around the same header object. The user session source is
  // looked up inside the factory because the package registrations run only after this function;
  // looking it up here would be too early for anything they provide.
  di.registerFactory(
    ZodivodaGraphQlClient,
    () => new ZodivodaGraphQlClient(apiUrl, headers, di.get(UserSessionDataSource)),
  );
  di.registerFactory(
    CommerceGraphQlClient,
    () => new CommerceGraphQlClient(apiUrl, headers, di.get(UserSessionDataSource)),
  );
  di.registerFactory(
    NetworkHttpClient,
    () =>
      new NetworkHttpClientImpl(
        new HttpClientHolder(apiUrl, di.get(UserSessionDataSource)),
        headers,
        monitoringAgent(),
      ),
  );
  // Gets the device headers but no user session source, unlike the API and AWS clients.
  di.registerFactory(
    StrapiHttpClient,
    () => new StrapiHttpClient(new HttpClientHolder(environment.strapiBaseUrl), headers, monitoringAgent()),
  );
  // Same shape as the plain network client, with the user session source and the device headers,
  // but against the AWS base address.
  di.registerFactory(
    AwsHttpClient,
    () =>
      new AwsHttpClient(
        new HttpClientHolder(environment.awsBaseUrl, di.get(UserSessionDataSource)),
        headers,
        monitoringAgent(),
      ),
  );
  // Null headers and no session source: neither the device ids nor the user's session are given to
  // this client.
  di.registerFactory(
    GoogleMapsApiClient,
    () => new GoogleMapsApiClient(new HttpClientHolder(environment.mapsApiUrl), null, monitoringAgent()),
  );
  // Like the maps client, built without device headers and without a session source.
  di.registerFactory(
    GTMHttpClient,
    () => new GTMHttpClient(new HttpClientHolder(environment.gtmBaseUrl), null, monitoringAgent()),
  );
}

/** Fills `di` at start-up, in the two rounds the set-up chain awaits. */
export const AppServiceLocator = {
  /** What the analytics set-up and the rest of the chain need first. A failing step ends it there. */
  async basicSetup(environment: AppEnvironment, di: ServiceLocator = appDi): Promise<void> {
    // Registered first and as a ready object. The flag is true outside production, so 'staging'
    // gives a logger that only prints. A second basicSetup on the same locator fails at this
    // registration.
    di.registerSingleton(
      MonitorLogger,
      new MonitorLogger(monitoringAgent(), environment.environment !== 'production'),
    );
    // A new wrapper for each lookup, all around the single MonitorLogger registered above.
    di.registerFactory(AppMonitorLogger, () => new AppMonitorLogger(di.get(MonitorLogger)));
    di.registerFactory(SecureStore, () => createSecureStore());
    // The device repository is passed as a callback, so this factory does not look it up while
    // building; it is registered only further down.
    di.registerFactory(
      LocalRepository,
      // The first-run clean-up keeps the device's anonymous id, so the next start is not a new device.
      () =>
        new DeviceKeepingLocalRepository(generalLocalRepository(di.get(SecureStore)), () =>
          di.get(DeviceInformationRepository),
        ),
    );
    // Stored under the type's name and looked up by token, because a generic LocalRepositoryImpl
    // has no class of its own per stored type to serve as the key.
    di.registerFactory(
      deviceInformationLocalRepositoryToken,
      () =>
        new LocalRepositoryImpl<DeviceInformation>(
          DeviceInformation.typeName,
          DeviceInformation.fromJson,
          di.get(SecureStore),
        ),
    );
    // Must be a single instance: the identity loaded by init() below lives in it, and
    // deviceHeadersOf later reads from the same object. A factory would hand out instances that
    // were never loaded.
    di.registerLazySingleton(
      DeviceInformationRepository,
      () => new DeviceInformationRepositoryImpl(di.get(deviceInformationLocalRepositoryToken)),
    );
    // The first lookup builds the repository, and the wait ends when the identity is loaded. If
    // this fails, the environment and the document store below stay unregistered and the error
    // goes to the caller.
    await di.get(DeviceInformationRepository).init();
    di.registerSingleton(AppEnvironment, environment);
    di.registerSingleton(DocumentStore, new LocalDocumentStore(environment.documentStoreUrl));
  },

  /** The network clients with the device headers, then every package's registrations in order. */
  async init(environment: AppEnvironment, di: ServiceLocator = appDi): Promise<void> {
    // Comes before the packages, so their initialisers can already look up the network clients.
    await initAppServiceLocator(environment, di);
    // Strictly one after the other, not in parallel: a package that fails rejects init, and those
    // after it are not run.
    for (const { init } of packageInitialisations) await init(environment, di);
  },
};
