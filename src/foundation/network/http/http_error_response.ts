/** The answer record of a failed call, when an answer arrived. */
export interface HttpFailureResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, unknown>>;
  /** The decoded body: a map or list for JSON, the text otherwise. */
  readonly data: unknown;
}

/** Every failure of the HTTP client, rejected statuses and transport errors alike. */
export class HttpErrorResponse extends Error {
  override readonly name = 'HttpErrorResponse';
  /** Present when an answer arrived. */
  readonly response?: HttpFailureResponse;
  /** The underlying failure (the socket error of a refused connection, for one). */
  readonly error?: unknown;
  /** The status of `response`; absent without one. */
  readonly statusCode?: number;

  constructor(options: { response?: HttpFailureResponse; error?: unknown; statusCode?: number } = {}) {
    const { response, error, statusCode = response?.status } = options;
    super(HttpErrorResponse.describe(statusCode, error));
    this.response = response;
    this.error = error;
    this.statusCode = statusCode;
  }

  // The body stays out of the text form: it ends up in monitoring logs and may carry personal data.
  private static describe(statusCode?: number, error?: unknown): string {
    const parts: string[] = [];
    if (statusCode !== undefined) parts.push(`statusCode: ${statusCode}`);
    if (error instanceof Error && error.message) parts.push(`error: ${error.message}`);
    else if (error !== undefined && error !== null) parts.push(`error: ${String(error)}`);
    return `HttpErrorResponse(${parts.join(', ')})`;
  }
}
