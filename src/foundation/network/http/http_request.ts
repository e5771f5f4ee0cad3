/** One REST call as a repository builds it. */
export class HttpRequest {
  constructor(
    /** Appended to the client's base address; carries no query. */
    readonly path: string,
    /** Any JSON-encodable value; none for no body. */
    readonly data?: unknown,
    /** Sent as the query string. */
    readonly queryParameters?: Readonly<Record<string, unknown>>,
  ) {}
}
