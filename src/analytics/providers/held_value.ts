import { clock } from '@/foundation/clock';

/**
 * A value kept for a while: every set starts its own timer that clears whatever is held when it fires; a later
 * set does not cancel an earlier timer.
 */
export class HeldValue<T> {
  #value: T | null = null;

  constructor(private readonly lifetimeMs: number) {}

  get value(): T | null {
    return this.#value;
  }

  set(value: T): void {
    this.#value = value;
    clock.setTimeout(() => {
      this.#value = null;
    }, this.lifetimeMs);
  }

  /** Forgets the value at once (tests). */
  clear(): void {
    this.#value = null;
  }
}

/** How long an incoming link and its traffic source go with the events. */
export const heldLinkLifetimeMs = 3600 * 1000;
