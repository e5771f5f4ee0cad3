import { StateObserver, StateStreamable } from './cubit';

/** The emit function handed to an event handler. It stops working once the handler is done or cancelled. */
export interface Emitter<S> {
  (state: S): void;
  /** Aborted when a newer event replaced this handler (restartable) or the bloc closed. */
  readonly signal: AbortSignal;
  /** True once the handler finished, was cancelled, or the bloc closed. */
  readonly isDone: boolean;
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

/** Decides how the events of one handler run relative to each other. */
export type EventTransformer = 'concurrent' | 'restartable' | 'sequential' | 'droppable';

/** Only the latest event runs: a new one aborts the one in progress. */
export const restartable = (): EventTransformer => 'restartable';
export const sequential = (): EventTransformer => 'sequential';
export const droppable = (): EventTransformer => 'droppable';
export const concurrent = (): EventTransformer => 'concurrent';

// biome-ignore lint/suspicious/noExplicitAny: constructors of any arity
type EventType<T> = abstract new (...args: any[]) => T;

interface Registration<E, S> {
  type: EventType<E>;
  handler: Handler<E, S>;
  transformer: EventTransformer;
  running: Set<AbortController>;
  queue: Promise<void>;
}

/** A state holder driven by events. Handlers run concurrently unless a transformer says otherwise. */
export abstract class Bloc<E, S> extends StateStreamable<S> {
  #registrations: Registration<E, S>[] = [];
  #active = new Set<AbortController>();

  protected on<T extends E>(
    type: EventType<T>,
    handler: Handler<T, S>,
    transformer: EventTransformer = 'concurrent',
  ): void {
    this.#registrations.push({
      type: type as EventType<E>,
      handler: handler as Handler<E, S>,
      transformer,
      running: new Set(),
      queue: Promise.resolve(),
    });
  }

  /** Adds an event; ignored after close. */
  add(event: E): void {
    if (this.isClosed) return;
    for (const reg of this.#registrations) {
      if (event instanceof reg.type) this.#dispatch(reg, event);
    }
  }

  #dispatch(reg: Registration<E, S>, event: E): void {
    switch (reg.transformer) {
      case 'restartable':
        for (const c of reg.running) c.abort();
        void this.#run(reg, event);
        return;
      case 'droppable':
        if (reg.running.size > 0) return;
        void this.#run(reg, event);
        return;
      case 'sequential':
        reg.queue = reg.queue.then(() => this.#run(reg, event));
        return;
      default:
        void this.#run(reg, event);
    }
  }

  async #run(reg: Registration<E, S>, event: E): Promise<void> {
    if (this.isClosed) return;
    const controller = new AbortController();
    reg.running.add(controller);
    this.#active.add(controller);
    let done = false;
    const emit = ((state: S) => {
      if (done || controller.signal.aborted) return;
      this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'signal', { value: controller.signal });
    Object.defineProperty(emit, 'isDone', { get: () => done || controller.signal.aborted });
    try {
      await reg.handler(event, emit);
    } catch (error) {
      if (!controller.signal.aborted) this.onError(error);
    } finally {
      done = true;
      reg.running.delete(controller);
      this.#active.delete(controller);
    }
  }

  /** An error a handler threw; the default reports it to the observer. */
  protected onError(error: unknown): void {
    StateObserver.onError(this, error);
  }

  override async close(): Promise<void> {
    for (const c of this.#active) c.abort();
    this.#active.clear();
    await super.close();
  }
}

/** An event that carries its own behaviour: the bloc's one handler for the base type calls `execute`. */
export abstract class BlocEvent<B, S> {
  abstract execute(bloc: B, emit: Emitter<S>): Promise<void> | void;
}
