/** One request started through a {@link LatestRequest}. */
export interface RequestTicket {
  /** False once a newer request started or the owner cancelled: its answer must not apply. */
  readonly isCurrent: boolean;
  /** Aborted when the ticket stops being current, so the request itself can stop. */
  readonly signal: AbortSignal;
}

/**
 * Keeps only the newest of overlapping requests: each `start()` supersedes the ticket before it, so an answer that
 * arrives late for an older request is dropped instead of overwriting the newer one.
 */
export class LatestRequest {
  #current: { controller: AbortController; ticket: RequestTicket } | null = null;

  /** Starts a request, superseding the one before it. */
  start(): RequestTicket {
    this.#current?.controller.abort();
    const controller = new AbortController();
    const ticket: RequestTicket = {
      get isCurrent() {
        return !controller.signal.aborted;
      },
      signal: controller.signal,
    };
    this.#current = { controller, ticket };
    return ticket;
  }

  /**
   * The newest request's ticket, for owners that tag work with the run it belongs to (a page of a list since
   * reloaded); the first call starts one.
   */
  get current(): RequestTicket {
    return this.#current?.ticket ?? this.start();
  }

  /** Supersedes the running request without starting another (a reset, a close). */
  cancel(): void {
    this.#current?.controller.abort();
    this.#current = null;
  }

  /**
   * Runs `task` as the newest request; resolves with its value while it is still current, and as not current when
   * a newer request (or a cancel) came first. A failure of a superseded task is dropped the same way.
   */
  async run<T>(
    task: (signal: AbortSignal) => Promise<T>,
  ): Promise<{ current: true; value: T } | { current: false }> {
    const ticket = this.start();
    try {
      const value = await task(ticket.signal);
      return ticket.isCurrent ? { current: true, value } : { current: false };
    } catch (error) {
      if (!ticket.isCurrent) return { current: false };
      throw error;
    }
  }
}
