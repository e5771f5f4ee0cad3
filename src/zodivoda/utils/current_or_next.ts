import { clock } from '@/foundation/clock';

interface ValueStream<T> {
  subscribe(next: (value: T) => void): { unsubscribe(): void };
}

/**
 * The current value when it is a wanted one, or else the next wanted value the stream delivers; once `waitMs` has
 * passed, the current value if wanted by then, or none (the caller then goes on with what it has).
 */
export function currentOrNext<T, W extends T & {}>(
  read: () => T,
  stream: ValueStream<T>,
  wanted: (value: T) => value is W,
  waitMs: number,
): Promise<W | null> {
  const wantedNow = (): W | null => {
    const now = read();
    return wanted(now) ? now : null;
  };
  const first = wantedNow();
  if (first !== null) return Promise.resolve(first);
  return new Promise((resolve) => {
    let done = false;
    let subscription: { unsubscribe(): void } | null = null;
    const finish = (value: W | null) => {
      if (done) return;
      done = true;
      clock.clearTimeout(timer);
      subscription?.unsubscribe();
      resolve(value);
    };
    const timer = clock.setTimeout(() => finish(wantedNow()), waitMs);
    const subscribed = stream.subscribe((value) => {
      if (wanted(value)) finish(value);
    });
    if (done) subscribed.unsubscribe();
    else subscription = subscribed;
    // The value may have been told between the first read and the subscription.
    const now = wantedNow();
    if (now !== null) finish(now);
  });
}
