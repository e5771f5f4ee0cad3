import { asapScheduler, type Observable, observeOn, Subject } from 'rxjs';
import type { PhoneLookup } from '@/address';
import type { LocalRepository } from '@/core/local_repository';
import {
  HttpErrorResponse,
  HttpRequest,
  type HttpResponse,
  type NetworkHttpClient,
} from '@/foundation/network';
import type { AuthMonitorLogger } from '../../utils/auth_monitor_logger';
import type { SignUp } from '../domain/sign_up';
import { User } from '@/core/customer';
import { type RemoteUserCheck, type UserLookup, UserRepository } from '../domain/user_repository';
import { SignUpPayload } from './sign_up_payload';
import { UpdateUserAccountPayload } from './update_user_account_payload';
import { UserResponse } from './user_response';

const USERS_PATH = '/user/users';

/** A 4xx speaks about the customer or the session; anything else only says the back end could not be asked. */
function isAnswerAboutTheCustomer(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse)) return false;
  const status = error.statusCode;
  if (status === undefined || status === null) return false;
  // A 2xx whose body does not parse arrives with its status and says nothing about the customer.
  return status >= 400 && status < 500;
}

export class UserRepositoryImpl extends UserRepository {
  #currentUser: User | null = null;
  readonly #subject: Subject<User | null>;
  readonly #stream: Observable<User | null>;

  constructor(
    private readonly http: NetworkHttpClient,
    private readonly localRepository: LocalRepository<User>,
    private readonly logger: AuthMonitorLogger,
    subject: Subject<User | null> = new Subject<User | null>(),
  ) {
    super();
    this.#subject = subject;
    // Listeners hear each value after the setting call has moved on, as with an asynchronous broadcast.
    this.#stream = subject.pipe(observeOn(asapScheduler));
  }

  get userStream(): Observable<User | null> {
    return this.#stream;
  }

  get currentUser(): User | null {
    return this.#currentUser;
  }

  #setStreamValue(user: User | null): void {
    this.#currentUser = user;
    this.#subject.next(user);
  }

  #keepLocally(user: User): void {
    void this.localRepository.save(user).catch(() => undefined);
  }

  async getRemoteUser(userId: string): Promise<User | null> {
    return (await this.checkRemoteUser(userId)).user;
  }

  override async checkRemoteUser(userId: string): Promise<RemoteUserCheck> {
    try {
      const user = await this.#userOf(
        this.http.get(new HttpRequest(`${USERS_PATH}/${encodeURIComponent(userId)}`)),
      );
      return { user, unreachable: false };
    } catch (error) {
      this.logger.onGetUserRemoteByUserId(userId, error);
      this.#setStreamValue(null);
      return { user: null, unreachable: !isAnswerAboutTheCustomer(error) };
    }
  }

  /** One customer record from the back end, kept on the device and published; none for an empty answer. */
  async #userOf(answer: Promise<HttpResponse>): Promise<User | null> {
    const response = await answer;
    const user = response.body ? UserResponse.fromJson(response.body).toUser() : null;
    if (user) this.#keepLocally(user);
    this.#setStreamValue(user);
    return user;
  }

  readUser(phone: string): Promise<User | null> {
    return this.#readUser(phone, () => undefined);
  }

  override lookUpUser(phone: string): UserLookup {
    let sent: (lookup: PhoneLookup | null) => void = () => undefined;
    const phoneLookup = new Promise<PhoneLookup | null>((resolve) => {
      sent = resolve;
    });
    // Settled with none when the look-up ends without a request (no phone, or the device copy failed).
    const user = this.#readUser(phone, sent).finally(() => sent(null));
    return { user, phoneLookup };
  }

  async #readUser(phone: string, onSent: (lookup: PhoneLookup) => void): Promise<User | null> {
    let lookup = phone;
    if (lookup === '') {
      const local = await this.localRepository.get();
      if (!local) return null;
      lookup = local.phone;
    }
    try {
      // The phone goes as a query parameter, never in the path: the path names the call in monitoring.
      const response = this.http.get(new HttpRequest(`${USERS_PATH}/phone`, undefined, { phone: lookup }));
      onSent({ phone: lookup, response });
      return await this.#userOf(response);
    } catch (error) {
      if (error instanceof HttpErrorResponse && error.statusCode === 404) {
        this.logger.onUserNotFound(lookup);
        return new User('', lookup);
      }
      this.logger.onUserRepoGetRemoteUserError(lookup, error);
      this.#setStreamValue(null);
      return null;
    }
  }

  async updateUserAccount(user: User): Promise<void> {
    try {
      await this.http.put(
        new HttpRequest(
          `${USERS_PATH}/${encodeURIComponent(user.userId)}`,
          UpdateUserAccountPayload.fromUser(user).toMap(),
        ),
      );
      await this.localRepository.save(user);
      this.#setStreamValue(user);
    } catch (error) {
      this.logger.onUserRepoUpdateAccount(user, error);
      throw error;
    }
  }

  signUp(signUp: SignUp): Promise<HttpResponse> {
    return this.http.post(new HttpRequest(USERS_PATH, SignUpPayload.fromSignUp(signUp).toMap()));
  }

  async cleanLocalUser(): Promise<void> {
    this.#setStreamValue(null);
    await this.localRepository.delete();
  }
}
