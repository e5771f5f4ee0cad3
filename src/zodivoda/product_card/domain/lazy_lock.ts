import type { Mutex } from 'async-mutex';

/** What the impression queue needs of its lock. */
export interface ExclusiveLock {
  runExclusive<T>(work: () => Promise<T>): Promise<T>;
}

/** A mutex (not re-entrant) whose library loads with its first use. */
export function lazyMutex(): ExclusiveLock {
  let mutex: Promise<Mutex> | null = null;
  return {
    async runExclusive<T>(work: () => Promise<T>): Promise<T> {
      mutex ??= import('async-mutex').then(({ Mutex }) => new Mutex());
      return (await mutex).runExclusive(work);
    },
  };
}
