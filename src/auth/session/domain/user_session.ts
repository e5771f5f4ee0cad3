import { Equatable } from '@/foundation/state';

/** A session with the identity provider, or the answer of a code validation. */
export class UserSession extends Equatable {
  readonly idToken: string | null;
  readonly refreshToken: string | null;
  readonly accessToken: string | null;
  readonly error: string | null;
  readonly session: string | null;
  readonly clockDrift: number | null;

  constructor(
    fields: {
      idToken?: string | null;
      refreshToken?: string | null;
      accessToken?: string | null;
      error?: string | null;
      session?: string | null;
      clockDrift?: number | null;
    } = {},
  ) {
    super();
    this.idToken = fields.idToken ?? null;
    this.refreshToken = fields.refreshToken ?? null;
    this.accessToken = fields.accessToken ?? null;
    this.error = fields.error ?? null;
    this.session = fields.session ?? null;
    this.clockDrift = fields.clockDrift ?? null;
  }

  get props() {
    return [this.idToken, this.refreshToken, this.accessToken, this.error, this.session, this.clockDrift];
  }

  // Tokens stay out of every text form: these end up in logs.
  override toString(): string {
    return `UserSession(hasIdToken: ${!!this.idToken}, error: ${this.error ?? 'null'})`;
  }
}
