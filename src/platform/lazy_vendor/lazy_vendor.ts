/**
 * A vendor layer that arrives in a chunk of its own, after the first screen's script. `load` imports it once (a
 * failed import is forgotten, so a retry imports again); `use` runs a call at once when it is here, or, in the order
 * the calls were made, as soon as it arrives.
 */
export class LazyVendor<T> {
  #value: T | null = null;
  #loading: Promise<T> | null = null;
  readonly #waiting: Array<(value: T) => void> = [];

  constructor(private readonly importer: () => Promise<T>) {}

  /** The layer, when it has arrived or was set. */
  get current(): T | null {
    return this.#value;
  }

  load(): Promise<T> {
    if (this.#value !== null) return Promise.resolve(this.#value);
    this.#loading ??= this.importer().then(
      (value) => {
        this.#loading = null;
        // A layer set meanwhile (tests, start-up wiring) wins over the imported one.
        if (this.#value === null) this.#adopt(value);
        return this.#value as T;
      },
      (error: unknown) => {
        this.#loading = null;
        throw error;
      },
    );
    return this.#loading;
  }

  /** Starts the import without waiting for it; a failure is left to whoever awaits `load`. */
  preload(): void {
    this.load().catch(() => undefined);
  }

  use(call: (value: T) => void): void {
    if (this.#value !== null) {
      call(this.#value);
      return;
    }
    this.#waiting.push(call);
    this.preload();
  }

  /** Replaces the layer for the rest of the process; calls still waiting go to it. */
  set(value: T): void {
    this.#adopt(value);
  }

  #adopt(value: T): void {
    this.#value = value;
    for (const call of this.#waiting.splice(0)) call(value);
  }
}
