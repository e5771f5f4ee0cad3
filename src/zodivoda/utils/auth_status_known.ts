import { type AuthInteractor, AuthStatus } from '@/auth';
import { currentOrNext } from './current_or_next';
import { hubWaitMs } from './current_hub';

/**
 * Resolves once the auth status is known: at once when it already is, or with the next status the stream
 * delivers; none when no status comes in `waitMs` (the caller then goes on with what it has). A logout is a
 * passing state (a restore follows it), so it does not count.
 */
export function authStatusKnown(
  authInteractor: Pick<AuthInteractor, 'currentStatus' | 'authStatusStream'>,
  waitMs: number = hubWaitMs,
): Promise<AuthStatus | null> {
  return currentOrNext(
    () => authInteractor.currentStatus,
    authInteractor.authStatusStream,
    (status): status is AuthStatus => status !== null && status !== AuthStatus.logout,
    waitMs,
  );
}
