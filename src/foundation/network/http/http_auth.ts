/** A source of the signed-in customer's access token; none when nobody is signed in. */
export abstract class HttpAuth {
  abstract getHttpAuthToken(): Promise<string | null | undefined>;
}
