import type { InternalAxiosRequestConfig } from 'axios';
import type { HttpAuth } from './http_auth';

/** Adds the bearer token of the signed-in customer, read anew for every request. */
export class HeaderInterceptor {
  constructor(readonly httpAuth: HttpAuth) {}

  /** Never rejects a request for want of a token: without one it goes out without "Authorization". */
  async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.httpAuth.getHttpAuthToken();
    if (typeof token === 'string' && token !== '') {
      options.headers.set('Authorization', `Bearer ${token}`);
    }
    return options;
  }
}
