import { parseJsonMap, requiredBool, requiredText } from '@/foundation/json';
import { SignIn } from '../domain/sign_in';

const WHAT = 'SignInResponse';

/** The answer of "/auth/sign-in"; every key is required. */
export class SignInResponse {
  constructor(
    readonly alreadyExisted: boolean,
    readonly phone: string,
    readonly session: string,
    readonly userId: string,
  ) {}

  /** Fails on a body that is not such an object. */
  static fromJson(json: string): SignInResponse {
    const map = parseJsonMap(json, WHAT);
    return new SignInResponse(
      requiredBool(map, 'alreadyExisted', WHAT),
      requiredText(map, 'phone', WHAT),
      requiredText(map, 'session', WHAT),
      requiredText(map, 'userId', WHAT),
    );
  }

  toSignIn(): SignIn {
    return new SignIn(this.alreadyExisted, this.phone, this.session, this.userId);
  }
}
