/** A source of the signed-in customer's access token; none when nobody is signed in. */
export abstract class HttpAuth {
  abstract getHttpAuthToken(): Promise<string | null | undefined>;
  /** The back end answered 401 to a request that carried `token`: the source decides whether its session ended. */
  onTokenRefused?(token: string): void;
}
