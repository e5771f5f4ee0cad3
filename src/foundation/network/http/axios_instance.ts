import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { HeaderInterceptor } from './header_interceptor';
import type { HttpAuth } from './http_auth';
import { HTTP_RESPONSE_TIMEOUT_MS } from './http_client_holder';

export { isAxiosError };

function isJsonContentType(headers: unknown): boolean {
  const value =
    headers && typeof (headers as { get?: unknown }).get === 'function'
      ? (headers as { get(name: string): unknown }).get('content-type')
      : undefined;
  return typeof value === 'string' && /[/+]json\b/i.test(value);
}

/**
 * Decodes JSON answers only when they say they are JSON; a success whose JSON is malformed is a failure,
 * while other bodies stay text.
 */
function transformResponse(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: unknown,
  status?: number,
): unknown {
  if (typeof data !== 'string' || data === '' || !isJsonContentType(headers)) return data;
  try {
    return JSON.parse(data);
  } catch (error) {
    if (status === undefined || status < 200 || status > 299) return data;
    const response = { data, status, statusText: '', headers: {}, config: this };
    throw new AxiosError(
      `Malformed JSON in the answer: ${(error as Error).message}`,
      AxiosError.ERR_BAD_RESPONSE,
      this,
      undefined,
      response,
    );
  }
}

/** An axios instance on the base address, with the bearer interceptor when a token source is given. */
export function createAxiosInstance(baseUrl: string, httpAuth?: HttpAuth): AxiosInstance {
  const instance = axios.create({
    baseURL: baseUrl,
    // The path is always appended to the base address: a path can never send the token elsewhere.
    allowAbsoluteUrls: false,
    timeout: HTTP_RESPONSE_TIMEOUT_MS,
    transformResponse: [transformResponse],
    paramsSerializer: { indexes: null },
  });
  if (httpAuth) {
    const interceptor = new HeaderInterceptor(httpAuth);
    instance.interceptors.request.use((options) => interceptor.onRequest(options));
  }
  return instance;
}
