import type { AxiosRequestConfig } from 'axios';
import { type HttpClientHolder, loadAxiosModule } from './http_client_holder';
import { HttpErrorResponse, type HttpFailureResponse } from './http_error_response';
import type { HttpRequest } from './http_request';
import { HttpResponse } from './http_response';
import { type NetworkInteractionMonitor, noInteractionMonitor } from './network_interaction_monitor';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The REST client: one operation per HTTP method. Failures arrive as `HttpErrorResponse`. */
export abstract class NetworkHttpClient {
  abstract get(request: HttpRequest): Promise<HttpResponse>;
  abstract post(request: HttpRequest): Promise<HttpResponse>;
  abstract put(request: HttpRequest): Promise<HttpResponse>;
  abstract patch(request: HttpRequest): Promise<HttpResponse>;
  abstract delete(request: HttpRequest): Promise<HttpResponse>;
}

function hasData(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

export class NetworkHttpClientImpl extends NetworkHttpClient {
  constructor(
    readonly httpClient: HttpClientHolder,
    readonly defaultHeaders: Readonly<Record<string, string>> | null = null,
    /** The monitoring agent's interactions. */
    readonly monitor: NetworkInteractionMonitor = noInteractionMonitor,
  ) {
    super();
  }

  get(request: HttpRequest): Promise<HttpResponse> {
    return this.makeRequest('GET', request);
  }
  post(request: HttpRequest): Promise<HttpResponse> {
    return this.makeRequest('POST', request);
  }
  put(request: HttpRequest): Promise<HttpResponse> {
    return this.makeRequest('PUT', request);
  }
  patch(request: HttpRequest): Promise<HttpResponse> {
    return this.makeRequest('PATCH', request);
  }
  delete(request: HttpRequest): Promise<HttpResponse> {
    return this.makeRequest('DELETE', request);
  }

  private async makeRequest(method: HttpMethod, request: HttpRequest): Promise<HttpResponse> {
    const interactionId = await this.startInteraction(`Make API request => ${method} - ${request.path}`);
    try {
      const headers: Record<string, string> = { ...(this.defaultHeaders ?? {}) };
      let body = request.data;
      // axios would send a text as form data: maps and texts go as JSON.
      if (typeof body === 'string' || (body !== null && typeof body === 'object' && !Array.isArray(body))) {
        headers['Content-Type'] = 'application/json';
      }
      // axios cannot send a bare number or boolean: it goes as its JSON text.
      if (typeof body === 'number' || typeof body === 'boolean') {
        body = JSON.stringify(body);
        headers['Content-Type'] = 'application/json';
      }
      const options: AxiosRequestConfig = {
        url: request.path,
        method,
        headers,
        responseType: 'json',
        data: body ?? undefined,
        params: request.queryParameters,
      };
      const dio = await this.httpClient.dio();
      const response = await dio.request(options);
      return new HttpResponse(
        response.status,
        hasData(response.data) ? JSON.stringify(response.data) : undefined,
      );
    } catch (error) {
      const { isAxiosError } = await loadAxiosModule();
      if (isAxiosError(error)) {
        const response: HttpFailureResponse | undefined = error.response
          ? {
              status: error.response.status,
              headers: { ...(error.response.headers ?? {}) },
              data: error.response.data,
            }
          : undefined;
        if (response?.status === 401) this.reportRefusedToken(error.config?.headers?.Authorization);
        // A rejected status carries no underlying error: the answer is the failure.
        const rejectedStatus = response !== undefined && (response.status < 200 || response.status > 299);
        throw new HttpErrorResponse({
          response,
          error: rejectedStatus ? undefined : error,
          statusCode: response?.status,
        });
      }
      throw error;
    } finally {
      // Ended on failures too, so failed calls do not leave open interactions behind.
      this.endInteraction(interactionId);
    }
  }

  /** Tells the token source that the bearer token this request carried was refused. */
  private reportRefusedToken(authorization: unknown): void {
    const httpAuth = this.httpClient.httpAuth;
    if (!httpAuth || typeof authorization !== 'string' || !authorization.startsWith('Bearer ')) return;
    httpAuth.onTokenRefused?.(authorization.slice('Bearer '.length));
  }

  private async startInteraction(name: string): Promise<string | null> {
    try {
      return await this.monitor.startInteraction(name);
    } catch {
      // Monitoring never fails a request: the call goes on without an interaction.
      return null;
    }
  }

  private endInteraction(id: string | null): void {
    if (id === null) return;
    // Not awaited; monitoring never fails a request, so its failures, thrown or rejected, are let go.
    try {
      void Promise.resolve(this.monitor.endInteraction(id)).catch(() => undefined);
    } catch {
      // Thrown before its promise: let go as well.
    }
  }
}

/** The content-management service's client. */
export class StrapiHttpClient extends NetworkHttpClientImpl {}
/** The cloud-functions client (feature flags, postal-code lookup). */
export class AwsHttpClient extends NetworkHttpClientImpl {}
/** The maps web services' client. */
export class GoogleMapsApiClient extends NetworkHttpClientImpl {}
/** The tag-manager client: registered, though no request goes through it. */
export class GTMHttpClient extends NetworkHttpClientImpl {}
