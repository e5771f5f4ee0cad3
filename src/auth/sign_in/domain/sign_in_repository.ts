import type { UserSession } from '../../session/domain/user_session';
import type { SignIn } from './sign_in';
import type { SignInChannel } from './sign_in_channel';

/** The back end's side of sign-in: ask for a code, then trade it for a session. */
export abstract class SignInRepository {
  abstract signIn(phone: string, channel: SignInChannel): Promise<SignIn>;
  abstract validateCode(signIn: SignIn, code: string): Promise<UserSession>;
}
