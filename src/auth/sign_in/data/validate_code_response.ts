/*
 * Reads the answer to a code validation from JSON text into three nested value types: the answer,
 * its user and the user's address. Each level reads its own keys and hands a nested map down to
 * the next. `toUserSession` then keeps the part that the session needs. A key may be absent at
 * every level, so tokens and error are both optional and the caller has to look at which of them
 * came.
 */
import { type JsonMap, optionalMap, optionalText, parseJsonMap } from '@/foundation/json';
import { Equatable } from '@/foundation/state';
import { UserSession } from '../../session/domain/user_session';

/** The customer's address as the code validation sends it. */
export class AddressValidateCodeResponse extends Equatable {
  /**
   * The six fields share one type, so the compiler would accept two swapped arguments; `fromMap`
   * has to pass them in exactly this order.
   */
  constructor(
    readonly postalCode: string | null = null,
    readonly streetName: string | null = null,
    readonly streetNumber: string | null = null,
    readonly neighborhoodName: string | null = null,
    readonly cityName: string | null = null,
    readonly countryState: string | null = null,
  ) {
    super();
  }

  /**
   * Lists every field, so that two addresses differ as soon as one part does; a new field belongs
   * here too.
   */
  get props() {
    return [
      this.postalCode,
      this.streetName,
      this.streetNumber,
      this.neighborhoodName,
      this.cityName,
      this.countryState,
    ];
  }

  static fromMap(map: JsonMap): AddressValidateCodeResponse {
    // Names this type to the JSON readers, so each of the three levels is told apart.
    const what = 'AddressValidateCodeResponse';
    return new AddressValidateCodeResponse(
      optionalText(map, 'postalCode', what),
      optionalText(map, 'streetName', what),
      optionalText(map, 'streetNumber', what),
      optionalText(map, 'neighborhoodName', what),
      optionalText(map, 'cityName', what),
      optionalText(map, 'countryState', what),
    );
  }
}

/** The customer as the code validation sends it. */
export class UserValidateCodeResponse extends Equatable {
  /**
   * All fields default to null, so a user can be built from whatever part of the data is there.
   */
  constructor(
    readonly email: string | null = null,
    readonly name: string | null = null,
    readonly phone: string | null = null,
    readonly shippingAddress: AddressValidateCodeResponse | null = null,
    readonly userId: string | null = null,
  ) {
    super();
  }

  get props() {
    return [this.email, this.name, this.phone, this.shippingAddress, this.userId];
  }

  static fromMap(map: JsonMap): UserValidateCodeResponse {
    const what = 'UserValidateCodeResponse';
    // A missing address stays null, which keeps it apart from an address that was sent with none
    // of its parts: that one becomes an object of six nulls.
    const address = optionalMap(map, 'shippingAddress', what);
    return new UserValidateCodeResponse(
      optionalText(map, 'email', what),
      optionalText(map, 'name', what),
      optionalText(map, 'phone', what),
      address ? AddressValidateCodeResponse.fromMap(address) : null,
      optionalText(map, 'userId', what),
    );
  }
}

/**
 * The name for the top level; the nested types pass their own.
 */
const WHAT = 'ValidateCodeResponse';

/** The answer of "/auth/validate-code": the session's tokens, or an error with perhaps a new challenge. */
export class ValidateCodeResponse extends Equatable {
  /**
   * Nothing here enforces that tokens and error exclude each other; the fields are kept as they
   * were sent.
   */
  constructor(
    readonly idToken: string | null = null,
    readonly refreshToken: string | null = null,
    readonly accessToken: string | null = null,
    readonly error: string | null = null,
    readonly session: string | null = null,
    readonly user: UserValidateCodeResponse | null = null,
  ) {
    super();
  }

  get props() {
    return [this.idToken, this.refreshToken, this.accessToken, this.error, this.session, this.user];
  }

  /** Fails on a body that is not an object or holds a value of the wrong type; the failure names no value. */
  static fromJson(json: string): ValidateCodeResponse {
    const map = parseJsonMap(json, WHAT);
    // A `user` that is present but not an object fails the whole reading, even next to a good id
    // token.
    const user = optionalMap(map, 'user', WHAT);
    return new ValidateCodeResponse(
      optionalText(map, 'idToken', WHAT),
      optionalText(map, 'refreshToken', WHAT),
      optionalText(map, 'accessToken', WHAT),
      optionalText(map, 'error', WHAT),
      optionalText(map, 'session', WHAT),
      user ? UserValidateCodeResponse.fromMap(user) : null,
    );
  }

  /**
   * Leaves out `user`, and sets no `clockDrift`, which `UserSession` then turns into null.
   */
  toUserSession(): UserSession {
    return new UserSession({
      idToken: this.idToken,
      refreshToken: this.refreshToken,
      accessToken: this.accessToken,
      error: this.error,
      session: this.session,
    });
  }

  // Tokens stay out of every text form.
  override toString(): string {
    // An empty id token prints as false, just like a missing one. The user is not printed either.
    return `ValidateCodeResponse(hasIdToken: ${!!this.idToken}, error: ${this.error ?? 'null'})`;
  }
}
