import type { AxiosInstance } from 'axios';
import { loadOnce } from '@/foundation/utils/load_once';
import type { HttpAuth } from './http_auth';

/**
 * Bounds the wait for an answer of the REST and GraphQL clients, so a stalled back end ends in an error state
 * instead of a spinner forever.
 */
export const HTTP_RESPONSE_TIMEOUT_MS = 30_000;

type AxiosModule = typeof import('./axios_instance');

/** axios and its set-up, loaded with the first request: the first screen sends none. */
export const loadAxiosModule: () => Promise<AxiosModule> = loadOnce(() => import('./axios_instance'));

/** One configured HTTP client: only the base address, and the bearer interceptor when a token source is given. */
export class HttpClientHolder {
  #dio: Promise<AxiosInstance> | null = null;

  constructor(
    readonly baseUrl: string,
    readonly httpAuth?: HttpAuth,
  ) {}

  /** The axios instance, made on first use. */
  dio(): Promise<AxiosInstance> {
    this.#dio ??= loadAxiosModule().then(({ createAxiosInstance }) =>
      createAxiosInstance(this.baseUrl, this.httpAuth),
    );
    return this.#dio;
  }
}
