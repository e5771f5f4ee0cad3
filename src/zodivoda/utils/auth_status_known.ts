import { type AuthInteractor, AuthStatus } from '@/auth';
import { clock } from '@/foundation/clock';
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
  const known = (status: AuthStatus | null): status is AuthStatus =>
    status !== null && status !== AuthStatus.logout;
  const current = authInteractor.currentStatus;
  if (known(current)) return Promise.resolve(current);
  return new Promise((resolve) => {
    let done = false;
    let subscription: { unsubscribe(): void } | null = null;
    const finish = (status: AuthStatus | null) => {
      if (done) return;
      done = true;
      clock.clearTimeout(timer);
      subscription?.unsubscribe();
      resolve(status);
    };
    const timer = clock.setTimeout(() => finish(null), waitMs);
    const subscribed = authInteractor.authStatusStream.subscribe((status) => {
      if (known(status)) finish(status);
    });
    if (done) subscribed.unsubscribe();
    else subscription = subscribed;
    // The status may have been told between the first read and the subscription.
    const now = authInteractor.currentStatus;
    if (known(now)) finish(now);
  });
}
