import { Bloc } from '@/foundation/state';
import type { RootDependencies } from '../domain/root_dependencies';
import {
  RootEvent,
  RunDeeplinkEvent,
  SetUpToolsEvent,
  UpdateRootStatusEvent,
  AdjustStatusEvent,
} from './root_events';
import { RootState, RootStatus } from './root_state';

/** The root of the home shell: runs the set-up chain, then follows the auth status and incoming links. */
export class RootBloc extends Bloc<RootEvent, RootState> {
  #authSubscription: (() => void) | null = null;
  #linkSubscription: (() => void) | null = null;
  #restore = settlement();
  #firstScreenShown = false;

  constructor(
    readonly onBasicSetUp: () => Promise<void>,
    readonly onSetup: () => Promise<void>,
    readonly deps: RootDependencies,
  ) {
    super(new RootState());
    this.on(RootEvent, (event, emit) => event.execute(this, emit));
  }

  protected override onChange(state: RootState): void {
    if (this.#firstScreenShown || state.status === RootStatus.splash) return;
    this.#firstScreenShown = true;
    this.deps.firstScreenShown();
  }

  /** Emits a status outside a handler (the flag refresh finishes after its handler). */
  emitStatus(status: RootStatus): void {
    this.emit(this.state.copyWith({ status }));
  }

  /** Marks a run of `RestoreAuthEvent` as started; `whenAuthRestored` waits for its end. */
  beginAuthRestore(): void {
    if (this.#restore.settled) this.#restore = settlement();
  }

  endAuthRestore(): void {
    this.#restore.settle();
  }

  /** Resolves once the latest `RestoreAuthEvent` has ended (the customer's own hub is known by then). */
  whenAuthRestored(): Promise<void> {
    return this.#restore.promise;
  }

  listenAuthStatus(): void {
    if (this.#authSubscription) return;
    this.#authSubscription = this.deps.listenAuthStatus((status) => {
      this.add(new UpdateRootStatusEvent(status));
      this.add(new SetUpToolsEvent(status));
      this.add(new AdjustStatusEvent(status));
    });
  }

  listenDeeplink(): void {
    if (this.#linkSubscription) return;
    this.#linkSubscription = this.deps.listenLinks((link) => this.add(new RunDeeplinkEvent(link)));
  }

  override async close(): Promise<void> {
    this.#authSubscription?.();
    this.#authSubscription = null;
    this.#linkSubscription?.();
    this.#linkSubscription = null;
    this.#restore.settle();
    await super.close();
  }
}

function settlement(): { promise: Promise<void>; settle: () => void; readonly settled: boolean } {
  let settle: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const record = {
    promise,
    settled: false,
    settle: () => {
      record.settled = true;
      settle();
    },
  };
  return record;
}
