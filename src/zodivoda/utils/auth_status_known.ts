import { type AuthInteractor, AuthStatus } from '@/auth';

/**
 * Resolves once the auth status is known: at once when it already is, or with the next status the stream
 * delivers. A logout is a passing state (a restore follows it), so it does not count.
 */
export function authStatusKnown(
  authInteractor: Pick<AuthInteractor, 'currentStatus' | 'authStatusStream'>,
): Promise<AuthStatus> {
  const known = (status: AuthStatus | null): status is AuthStatus =>
    status !== null && status !== AuthStatus.logout;
  const current = authInteractor.currentStatus;
  if (known(current)) return Promise.resolve(current);
  return new Promise((resolve) => {
    const subscription = authInteractor.authStatusStream.subscribe((status) => {
      if (!known(status)) return;
      subscription.unsubscribe();
      resolve(status);
    });
    // The status may have been told between the first read and the subscription.
    const now = authInteractor.currentStatus;
    if (known(now)) {
      subscription.unsubscribe();
      resolve(now);
    }
  });
}
