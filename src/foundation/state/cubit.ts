import { equals } from './equatable';

export type StateListener<S> = (state: S) => void;

/** What both kinds of state holder share: a current state, listeners, and clean-up on close. */
export abstract class StateStreamable<S> {
  #state: S;
  #listeners = new Set<StateListener<S>>();
  #closers: Array<() => void> = [];
  #closed = false;

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Listens to every new state; returns the function that stops listening. */
  subscribe = (listener: StateListener<S>): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Skips a state equal to the current one; ignored after close. */
  protected emit(state: S): void {
    if (this.#closed) return;
    if (equals(state, this.#state)) return;
    this.#state = state;
    this.onChange(state);
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** Called for every accepted state; a hook for subclasses and debugging. */
  protected onChange(_state: S): void {}

  /** Registers clean-up (a subscription, a timer) that runs when the holder closes. */
  protected addCloser(fn: () => void): void {
    if (this.#closed) {
      fn();
      return;
    }
    this.#closers.push(fn);
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    const closers = this.#closers.splice(0).reverse();
    for (const fn of closers) {
      try {
        fn();
      } catch (error) {
        StateObserver.onError(this, error);
      }
    }
    this.#listeners.clear();
  }
}

/** A state holder driven by method calls. */
export abstract class Cubit<S> extends StateStreamable<S> {}

/** Where uncaught handler errors go; tests and the app may replace it. */
export const StateObserver = {
  onError(_holder: unknown, error: unknown): void {
    if (typeof process !== 'undefined' && process.env?.VITEST) return;
    console.error(error);
  },
};
