/** A failure of the identity provider, with the HTTP status when it answered (400 for a refused token). */
export class IdentityProviderError extends Error {
  constructor(
    message: string,
    readonly statusCode: number | null,
    /** The provider's error type, such as "NotAuthorizedException"; "NetworkError" when it could not be reached. */
    readonly code: string,
  ) {
    super(message);
    this.name = 'IdentityProviderError';
  }
}

/** One call of the identity provider's JSON protocol: an operation name and its request object. */
export interface IdentityProviderClient {
  request<T = unknown>(operation: string, params: Record<string, unknown>): Promise<T>;
}

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** The default address of a user pool's service, from the region written before "_" in the pool id. */
export function defaultIdentityProviderEndpoint(userPoolId: string): string {
  const region = userPoolId.split('_')[0] || 'us-east-1';
  return `https://cognito-idp.${region}.amazonaws.com/`;
}

/** Speaks the provider's JSON 1.1 protocol over HTTP to a configurable endpoint. */
export class HttpIdentityProviderClient implements IdentityProviderClient {
  constructor(
    private readonly endpoint: string,
    private readonly fetchFn: FetchLike = (input, init) => globalThis.fetch(input, init),
  ) {}

  async request<T = unknown>(operation: string, params: Record<string, unknown>): Promise<T> {
    let response: Response;
    try {
      response = await this.fetchFn(this.endpoint, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-amz-json-1.1',
          'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
        },
        body: JSON.stringify(params),
        cache: 'no-store',
      });
    } catch (error) {
      throw new IdentityProviderError(
        error instanceof Error ? error.message : 'Network error',
        null,
        'NetworkError',
      );
    }
    const text = await response.text().catch(() => '');
    let data: unknown = {};
    if (text !== '') {
      try {
        data = JSON.parse(text);
      } catch {
        // A body that is not JSON reads as empty; an error status is still reported by its status code.
        data = {};
      }
    }
    if (!response.ok) {
      const record = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
      const rawType = typeof record.__type === 'string' ? record.__type : 'UnknownError';
      const code = rawType.split('#').pop() ?? rawType;
      const message =
        typeof record.message === 'string'
          ? record.message
          : typeof record.Message === 'string'
            ? record.Message
            : `${operation} failed with status ${response.status}`;
      throw new IdentityProviderError(message, response.status, code);
    }
    return data as T;
  }
}
