// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DemoRequest } from '../../../demo/lib/app';
import { json } from '../../../demo/lib/app';
import type { DemoServer } from '../../../demo/server';
import { startDemo } from '../../../demo/test_support';
import { AppMonitorLogger } from '../root/data/app_monitor_logger';
import { DeviceInformation, DeviceInformationRepository } from '@/core/device_information';
import { AppEnvironment } from '@/core/environment';
import { ExperimentsRepository } from '@/core/experiments';
import { FeatureFlagsRepository } from '@/core/feature_flags';
import { LocalRepository } from '@/core/local_repository';
import { ShareRepository } from '@/core/share';
import { ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import {
  AwsHttpClient,
  CommerceGraphQlClient,
  GoogleMapsApiClient,
  GTMHttpClient,
  HttpRequest,
  NetworkHttpClient,
  type NetworkHttpClientImpl,
  StrapiHttpClient,
  ZodivodaGraphQlClient,
} from '@/foundation/network';
import { DocumentStore } from '@/platform/document_store';
import { LocalEventPipelineClient, setEventPipelineClient } from '@/platform/event_pipeline';
import { LocalKeyValueBackend, resetKeyValueStore } from '@/platform/key_value_store';
import { gql } from '@apollo/client';
import { AppServiceLocator, deviceHeadersOf, packageInitialisations } from './app_service_locator';

/**
 * The tests read the configuration asset from the public folder itself, so a key that goes missing
 * there shows up here.
 */
const asset = readFileSync(resolve(import.meta.dirname, '../../../public/config/app.env'), 'utf8');
/**
 * Written out by hand instead of being derived from packageInitialisations, so a changed order
 * there fails the test.
 */
const ORDER = [
  'analytics',
  'address',
  'auth',
  'emporium',
  'cart',
  'checkout',
  'payment',
  'orders',
  'profile',
  'search',
  'home',
  'notifications',
  'core',
  'product_sample',
];

// One demo server serves the whole suite, while each test gets its own locator on which basicSetup
// has already run. Tests that need the network clients or the packages call init themselves.
describe('AppServiceLocator', () => {
  let demo: DemoServer;
  let di: ServiceLocator;
  let environment: AppEnvironment;
  // Filled by the handlers added in beforeAll and emptied before each test, so a test sees only
  // its own requests.
  let seen: DemoRequest[] = [];

  beforeAll(async () => {
    demo = await startDemo();
    for (const prefix of ['/api', '/aws', '/maps', '/gtm', '/strapi']) {
      // Returning null leaves the request unanswered here and lets it go on to its route, so
      // recording does not disturb the GraphQL answers under the same prefix.
      demo.app.use(prefix, (req) => {
        seen.push(req);
        return null;
      });
      demo.app.get(`${prefix}/test/ping`, () => json(200, { ok: true }));
    }
    // The server's address is known only once it has started, so the asset's local origin is
    // replaced here, in every place it occurs. All clients built from this environment then reach
    // the recording handlers.
    environment = AppEnvironment.fromDotEnv(asset.replaceAll('http://127.0.0.1:4173', demo.url), 'staging');
  });
  afterAll(() => demo.close());
  // The store and the pipeline client are replaced before basicSetup, because it loads the device
  // identity. The session id is fixed at 1734760000 so that the header expectations can name it.
  beforeEach(async () => {
    seen = [];
    di = new ServiceLocator();
    resetKeyValueStore(new LocalKeyValueBackend());
    const pipeline = Object.assign(new LocalEventPipelineClient(), { getSessionId: async () => 1734760000 });
    setEventPipelineClient(pipeline);
    await AppServiceLocator.basicSetup(environment, di);
  });
  // The pipeline client is shared by the whole process, so the one with the fixed session id must
  // not stay behind.
  afterEach(() => setEventPipelineClient(new LocalEventPipelineClient()));

  it('basicSetup registers the logger, stores, device identity, configuration and document store', async () => {
    // The environment is 'staging', and basicSetup makes the logger print only for anything but
    // 'production'.
    expect(di.get(MonitorLogger).printOnly).toBe(true);
    expect(di.get(DeviceInformationRepository)).toBe(di.get(DeviceInformationRepository));
    expect(di.get(DeviceInformationRepository).deviceInformation.anonymousID).toMatch(/^[0-9a-f-]{36}$/);
    expect(di.get(AppEnvironment)).toBe(environment);
    // A factory registration: two lookups give two objects, unlike the singletons above.
    expect(di.get(LocalRepository)).not.toBe(di.get(LocalRepository));
    const [first, second] = [di.get(AppMonitorLogger), di.get(AppMonitorLogger)];
    expect(first).not.toBe(second);
    // Reaches the wrapper's inner logger through a cast, since the type does not offer it. The
    // wrappers differ per lookup, but both must write to the one registered logger.
    const wrapped = (logger: AppMonitorLogger) => (logger as unknown as { logger: MonitorLogger }).logger;
    expect(wrapped(first)).toBe(di.get(MonitorLogger));
    expect(wrapped(second)).toBe(di.get(MonitorLogger));
    expect(await di.get(DocumentStore).getDocument('general', 'constants')).toMatchObject({
      faq_url: expect.any(String),
      contact_whatsapp: expect.any(String),
      delete_account_url: expect.any(String),
    });
    // A document that does not exist is answered with null, not with a failure.
    expect(await di.get(DocumentStore).getDocument('general', 'missing')).toBeNull();
    // A retry meets its first registration and fails there.
    await expect(AppServiceLocator.basicSetup(environment, di)).rejects.toThrow(/already registered/);
  });

  it('runs every package in the fixed order', () => {
    expect(packageInitialisations.map((p) => p.name)).toEqual(ORDER);
  });

  // Order matters here: the session id is loaded first, then init copies it into the headers, and
  // only then is the device reset. Loading it after init would leave 'null' in the header.
  it('gives every lookup a new client over one header map with the values of set-up time', async () => {
    const device = di.get(DeviceInformationRepository);
    await device.initSessionId();
    await AppServiceLocator.init(environment, di);
    const anonymousId = device.deviceInformation.anonymousID;

    const a = di.get(NetworkHttpClient) as NetworkHttpClientImpl;
    const b = di.get(NetworkHttpClient) as NetworkHttpClientImpl;
    expect(a).not.toBe(b);
    expect(a.httpClient.baseUrl).toBe(b.httpClient.baseUrl);
    // Checks identity, not just equal content: the clients are new, yet they share the one frozen
    // header object made during init.
    expect(a.defaultHeaders).toBe(b.defaultHeaders);
    expect(a.defaultHeaders).toEqual({
      'x-user-anonymous-id': anonymousId,
      'x-session-id': '1734760000',
      'x-device-id': anonymousId,
    });

    // Clears the session id in the repository after the headers were made. The requests below
    // still carry 1734760000, which proves that the clients do not read the repository again.
    device.reset();
    expect(device.deviceInformation.sessionId).toBeNull();
    await di.get(NetworkHttpClient).get(new HttpRequest('/test/ping'));
    await di.get(AwsHttpClient).get(new HttpRequest('/test/ping'));
    await di.get(StrapiHttpClient).get(new HttpRequest('/test/ping'));
    await di.get(GoogleMapsApiClient).get(new HttpRequest('/test/ping'));
    await di.get(GTMHttpClient).get(new HttpRequest('/test/ping'));
    const query = gql`{ serviceName }`;
    expect((await di.get(ZodivodaGraphQlClient).query(query)).data).toEqual({ serviceName: 'zodivoda' });
    expect((await di.get(CommerceGraphQlClient).query(query)).data).toEqual({ serviceName: 'commerce' });

    // The rows follow the order of the calls above. Maps and GTM are built with null headers, so
    // neither device header may reach them. The two GraphQL clients share the API base address
    // with the plain client and add their own paths to it.
    expect(seen.map((r) => [r.path, r.headers['x-session-id'], r.headers['x-device-id']])).toEqual([
      ['/api/test/ping', '1734760000', anonymousId],
      ['/aws/test/ping', '1734760000', anonymousId],
      ['/strapi/test/ping', '1734760000', anonymousId],
      ['/maps/test/ping', undefined, undefined],
      ['/gtm/test/ping', undefined, undefined],
      ['/api/zodivoda-bff/graphql', '1734760000', anonymousId],
      ['/api/bff/graphql', '1734760000', anonymousId],
    ]);
  });

  it('registers the core services as lazy singletons', async () => {
    await AppServiceLocator.init(environment, di);
    expect(di.get(FeatureFlagsRepository)).toBe(di.get(FeatureFlagsRepository));
    expect(di.get(ExperimentsRepository)).toBe(di.get(ExperimentsRepository));
    // The exception among the three: each lookup makes another ShareRepository, so state kept in
    // an instance would not be shared.
    expect(di.get(ShareRepository)).not.toBe(di.get(ShareRepository));
  });

  it('writes a missing device value as "null", the same id in both id headers', () => {
    // With 'id-1' and a null session, the id fills both id headers and the session header becomes
    // the four-letter text 'null'. No header is left out.
    expect(deviceHeadersOf(new DeviceInformation('id-1', null))).toEqual({
      'x-user-anonymous-id': 'id-1',
      'x-session-id': 'null',
      'x-device-id': 'id-1',
    });
    // Without arguments neither value is present, so all three headers fall back to the text
    // 'null'.
    expect(deviceHeadersOf(new DeviceInformation())).toEqual({
      'x-user-anonymous-id': 'null',
      'x-session-id': 'null',
      'x-device-id': 'null',
    });
  });
});
