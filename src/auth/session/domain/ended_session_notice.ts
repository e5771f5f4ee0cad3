/**
 * Whether the last session ended because the back end refused it, so that the landing the customer arrives at
 * says so once.
 */
export class EndedSessionNotice {
  static #pending = false;

  static mark(): void {
    EndedSessionNotice.#pending = true;
  }

  /** True once after `mark`. */
  static take(): boolean {
    const pending = EndedSessionNotice.#pending;
    EndedSessionNotice.#pending = false;
    return pending;
  }
}
