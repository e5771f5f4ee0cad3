/** A JWT as the client reads it: the text and its payload (the signature is the provider's business). */
export class CognitoJwtToken {
  readonly payload: Record<string, unknown>;

  constructor(readonly jwtToken: string) {
    this.payload = decodeJwtPayload(jwtToken);
  }

  /** Expiry in seconds since the epoch; 0 when the token carries none. */
  getExpiration(): number {
    return typeof this.payload.exp === 'number' ? this.payload.exp : 0;
  }

  /** Issue time in seconds since the epoch; 0 when the token carries none. */
  getIssuedAt(): number {
    return typeof this.payload.iat === 'number' ? this.payload.iat : 0;
  }
}

export function decodeJwtPayload(token: string): Record<string, unknown> {
  const part = token.split('.')[1];
  if (!part) return {};
  try {
    const b64 = part.replace(/-/g, '+').replace(/_/g, '/');
    const padded = b64 + '='.repeat((4 - (b64.length % 4)) % 4);
    const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
    const value = JSON.parse(new TextDecoder().decode(bytes)) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    // An undecodable payload reads as one without claims: no expiry, so never valid.
    return {};
  }
}

/** Seconds kept in hand so that a token about to expire is not sent. */
export const EXPIRY_MARGIN_SECONDS = 30;

const nowSeconds = (nowMs: number): number => Math.floor(nowMs / 1000);

/** The tokens of a session with the provider, and how far the device clock is from the provider's. */
export class CognitoUserSession {
  readonly clockDrift: number;

  constructor(
    readonly idToken: CognitoJwtToken,
    readonly accessToken: CognitoJwtToken,
    readonly refreshToken: string,
    clockDrift?: number,
    nowMs: number = Date.now(),
  ) {
    this.clockDrift = clockDrift ?? CognitoUserSession.driftOf(idToken, accessToken, nowMs);
  }

  /** Device time minus the provider's time at issue, in seconds. */
  static driftOf(idToken: CognitoJwtToken, accessToken: CognitoJwtToken, nowMs: number): number {
    const issued = Math.min(idToken.getIssuedAt(), accessToken.getIssuedAt());
    return issued > 0 ? nowSeconds(nowMs) - issued : 0;
  }

  /** True while both the ID and the access token are unexpired on the provider's clock. */
  isValid(nowMs: number = Date.now()): boolean {
    const providerNow = nowSeconds(nowMs) - this.clockDrift + EXPIRY_MARGIN_SECONDS;
    return (
      this.idToken.jwtToken !== '' &&
      this.accessToken.jwtToken !== '' &&
      providerNow < this.idToken.getExpiration() &&
      providerNow < this.accessToken.getExpiration()
    );
  }
}
