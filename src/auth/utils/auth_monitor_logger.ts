/*
 * Turns events of the auth code into messages with attributes and hands them to the monitoring
 * logger. Ordinary events go out through #info and failures through #error, both labelled with the
 * component they concern. Most failures take their common attributes from #data, and some add
 * contact fields on top. The class holds nothing but the logger, so its methods can be called in
 * any order.
 */
import { LoggerData, type MonitorLogger } from '@/foundation/logger';
import type { User } from '@/core/customer';

/**
 * These labels serve as the tag of info entries and the prefix of errors. The prefix shows up in
 * the final text, as in "[MarketplaceApp: ErrorLog - user_repository] ...", so renaming one
 * changes the logged messages.
 */
const INTERACTOR = 'auth_interactor';
const USER_REPOSITORY = 'user_repository';
const SESSION = 'user_session_data_source';
const STORAGE = 'cognito_storage_data_source';

/**
 * Any value can be thrown, so one that is not an Error is converted with String. A TypeError with
 * message "x" gives "TypeError: x".
 */
const errorText = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/**
 * The auth package's events on the monitoring log. Nothing here ever carries a token or a stored value.
 */
export class AuthMonitorLogger {
  constructor(private readonly logger: MonitorLogger) {}

  /**
   * Without attributes the options argument is left out entirely, not passed as an object with an
   * undefined field.
   */
  #info(message: string, tag: string, attributes?: Record<string, unknown>): void {
    this.logger.log(message, tag, attributes ? { attributes } : undefined);
  }

  #error(message: string, prefix: string, attributes?: Record<string, unknown>): void {
    this.logger.logError(message, { prefix, attributes });
  }

  /**
   * A missing user id becomes an explicit null. The result is a plain object, so callers can
   * spread it and add fields; for an HTTP failure it includes the status code.
   */
  #data(userId: string | null | undefined, error?: unknown): Record<string, unknown> {
    return new LoggerData({ userId: userId ?? null, error }).toMap();
  }

  onRestoreAuthStarted(): void {
    this.#info('Starting restore auth', INTERACTOR);
  }

  /**
   * Without a user, the message contains the word null while the attributes hold real nulls.
   */
  onRestoreAuthSessionReceived(user: User | null, expired: boolean): void {
    this.#info(
      `Received session data for user ${user?.userId ?? 'null'} and user is ${expired ? '' : 'not'} expired `,
      INTERACTOR,
      { user_name: user?.name ?? null, user_email: user?.email ?? null },
    );
  }

  /**
   * Asks only for the two address fields it logs, so any object that has them can be passed.
   */
  onRestoreAuthAddressReceived(
    user: User | null,
    address: { postalCode: string; streetName: string } | null,
  ): void {
    this.#info(`address received for id ${user?.userId ?? 'null'}`, INTERACTOR, {
      user_name: user?.name ?? null,
      user_email: user?.email ?? null,
      address_zip_code: address?.postalCode ?? null,
      address_street_name: address?.streetName ?? null,
    });
  }

  onAuthStatusChanged(statusName: string, userId: string | null | undefined): void {
    this.#info(`Auth status is ${statusName} for user ${userId ?? 'null'}`, INTERACTOR);
  }

  onSignInInvalid(userId: string | null | undefined, phone: string | null | undefined): void {
    this.#info(`user ${userId ?? 'null'} is invalid for signIn`, INTERACTOR, { user_phone: phone ?? null });
  }

  /**
   * There is no thrown error to attach here: the look-up ended without a user, so only the id is
   * given.
   */
  onGetUserRemoteByUserIdForceLogout(userId: string | null | undefined): void {
    this.#error(
      `Error getting remote user for userId ${userId ?? 'null'}, user is null and force logout`,
      USER_REPOSITORY,
      this.#data(userId),
    );
  }

  /**
   * Logged as information because a device without a session is an expected state.
   */
  onGetUserSessionNotFound(): void {
    this.#info('Cognito could not found user session, likely new user', SESSION);
  }

  onGetUserSessionError(error: unknown): void {
    this.#error('Error getting user session', SESSION, this.#data(null, error));
  }

  onSetUserSessionError(
    userId: string | null | undefined,
    phone: string | null | undefined,
    error: unknown,
  ): void {
    // Only the error's name and message are attached here; the user id appears in the message, not
    // as an attribute.
    this.#error(
      `Error setting user session for user ${userId ?? 'null'} with phone ${phone ?? 'null'}`,
      SESSION,
      {
        error: errorText(error),
      },
    );
  }

  onCognitoGetItemError(key: string, error: unknown): void {
    this.#error(`Error getting item in cognito - ${key}`, STORAGE, this.#data(null, error));
  }

  /**
   * Receives the key but not the value being written, so the value cannot end up in the log.
   */
  onCognitoSetItemError(key: string, error: unknown): void {
    this.#error(`cannot setting item  ${key} in cognito`, STORAGE, this.#data(null, error));
  }

  onGetUserRemoteByUserId(userId: string, error: unknown): void {
    this.#error(`Error getting remote user for userId ${userId}`, USER_REPOSITORY, this.#data(userId, error));
  }

  /**
   * The repository calls this for a 404, which it treats as an answer and not as a failure, hence
   * the info level.
   */
  onUserNotFound(phone: string): void {
    this.#info(`User not found for phone ${phone}`, USER_REPOSITORY, { phone });
  }

  /**
   * A look-up by phone has no user id yet, so that attribute is null and the phone identifies the
   * entry.
   */
  onUserRepoGetRemoteUserError(phone: string, error: unknown): void {
    this.#error(`Error getting remote user for phone ${phone}`, USER_REPOSITORY, {
      ...this.#data(null, error),
      phone,
    });
  }

  /**
   * Expects the user as it was meant to be saved, so the entry shows the values of the failed
   * update.
   */
  onUserRepoUpdateAccount(user: User, error: unknown): void {
    this.#error(`Error updating account for user ${user.userId} with phone ${user.phone}`, USER_REPOSITORY, {
      ...this.#data(user.userId, error),
      user_phone: user.phone,
      user_name: user.name,
      user_email: user.email,
    });
  }

  onSignInLoginError(phone: string): void {
    this.#info(`Error on sign in for user phone ${phone}`, 'sign_in_cubit');
  }

  onSignInValidateCodeError(phone: string | null | undefined): void {
    this.#info(`Error on sign in validate code for user phone ${phone ?? 'null'}`, 'sign_in_cubit');
  }

  /**
   * The error is optional, so a sign-up that failed without an exception can be logged too.
   */
  onSignUpError(name: string, email: string, cpf: string, error?: unknown): void {
    this.#error(`Error while sign up for user ${name}`, 'sign_up_cubit', {
      ...this.#data(null, error),
      sign_up_name: name,
      sign_up_email: email,
      sign_up_cpf: cpf,
    });
  }
}
