/*
 * Turns the two sign-in requests into domain values: post, make sure a body came, parse it,
 * convert it. Failures of the request or of the parsing reach the caller as rejections. An
 * accepted code also makes the customer known to the messaging service.
 */
import { CustomerIOService } from '@/core/customer_io';
import { debugPrint } from '@/foundation/logger';
import { HttpRequest, type NetworkHttpClient } from '@/foundation/network';
import type { UserSession } from '../../session/domain/user_session';
import type { SignIn } from '../domain/sign_in';
import type { SignInChannel } from '../domain/sign_in_channel';
import { SignInRepository } from '../domain/sign_in_repository';
import { SignInResponse } from './sign_in_response';
import { ValidateCodeResponse } from './validate_code_response';

/**
 * An empty text counts as no body as well. The error names the path alone.
 */
function requiredBody(body: string | undefined, path: string): string {
  if (!body) throw new Error(`No body in the answer of ${path}`);
  return body;
}

export class SignInRepositoryImpl extends SignInRepository {
  constructor(private readonly http: NetworkHttpClient) {
    super();
  }

  async signIn(phone: string, channel: SignInChannel): Promise<SignIn> {
    const path = '/auth/sign-in';
    const response = await this.http.post(
      new HttpRequest(path, { phone, role: 'customer', msgType: channel }),
    );
    return SignInResponse.fromJson(requiredBody(response.body, path)).toSignIn();
  }

  /**
   * A refused code does not reject: it resolves to a session with `error` set and perhaps a new
   * challenge in `session`.
   */
  async validateCode(signIn: SignIn, code: string): Promise<UserSession> {
    const path = '/auth/validate-code';
    const response = await this.http.post(
      new HttpRequest(path, { code, session: signIn.session, userId: signIn.userId }),
    );
    const session = ValidateCodeResponse.fromJson(requiredBody(response.body, path)).toUserSession();
    // The id token is the sign of acceptance. The phone comes from `signIn`, as the session holds
    // none.
    if (session.idToken) {
      try {
        CustomerIOService.identify(signIn.phone);
      } catch (error) {
        // The messaging service never holds up a sign-in.
        debugPrint(`Error identifying the customer ${String(error)}`);
      }
    }
    return session;
  }
}
