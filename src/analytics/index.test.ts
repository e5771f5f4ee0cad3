// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { di } from '@/foundation/di';
import { type HttpRequest, HttpResponse, NetworkHttpClient } from '@/foundation/network';
import { LocalSecureStore, SecureStore } from '@/platform/secure_store';
import { GtmRepository, GtmSessionModel, gtmSessionLocalRepositoryToken, initServiceLocator } from './index';

class RecordingHttpClient extends NetworkHttpClient {
  readonly posts: HttpRequest[] = [];
  async get(): Promise<HttpResponse> {
    throw new Error('unexpected');
  }
  async post(request: HttpRequest): Promise<HttpResponse> {
    this.posts.push(request);
    return new HttpResponse(200, '{}');
  }
  /**
   * get throws, so reusing it for the other verbs makes any request but a post reject.
   */
  put = this.get;
  patch = this.get;
  delete = this.get;
}

let http: RecordingHttpClient;
let store: LocalSecureStore;

beforeEach(async () => {
  // di is shared by the application and refuses a second registration of a key, so each test
  // starts from an empty locator.
  di.reset();
  http = new RecordingHttpClient();
  store = new LocalSecureStore(new Map());
  di.registerSingleton(NetworkHttpClient, http);
  // Hands out the same store on each lookup, so the test can read what the repository wrote.
  di.registerFactory(SecureStore, () => store);
  await initServiceLocator(di);
});
afterEach(() => di.reset());

describe('analytics initServiceLocator', () => {
  it('registers factories: every lookup builds anew', () => {
    expect(di.get(GtmRepository)).not.toBe(di.get(GtmRepository));
    expect(di.get(gtmSessionLocalRepositoryToken)).not.toBe(di.get(gtmSessionLocalRepositoryToken));
  });

  it('wires the session report to the main REST client and the record "key:GtmSessionModel"', async () => {
    await di.get(GtmRepository).initSession('abc');
    const stored = GtmSessionModel.fromJson((await store.read('key:GtmSessionModel'))!);
    expect(stored.sessionId).toBe('abc');
    expect(http.posts).toHaveLength(1);
    expect(http.posts[0].path).toBe('/google-tag-manager/user-session');
    expect(http.posts[0].data).toEqual({ clientId: stored.clientId, sessionId: 'abc' });
    // toEqual ignores the order of keys, so the order in the request body is checked apart.
    expect(Object.keys(http.posts[0].data as object)).toEqual(['clientId', 'sessionId']);
  });

  it('refuses to register twice', async () => {
    // beforeEach has already registered the services, so this call is the second. The function is
    // async, so the error arrives as a rejection.
    await expect(initServiceLocator(di)).rejects.toThrow(/already registered/);
  });
});
