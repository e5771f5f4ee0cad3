/*
 * Tests value equality, the cubit and the event-driven bloc without React. The small classes here
 * expose protected members such as emit and addCloser, or carry events whose delays decide the
 * order in which handlers finish. Most of the timed cases collect emitted states in a list and
 * move fake timers forward, so the order of that list shows how handlers overlapped.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, BlocEvent, type Emitter, restartable, sequential } from './bloc';
import { Cubit } from './cubit';
import { Equatable, equals, hashOf } from './equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: string[] = [],
  ) {
    super();
  }
  get props() {
    return [this.x, this.tags];
  }
}
/**
 * Adds nothing, so it differs from Point only by prototype; the equality table uses it to show
 * that equal props are not enough.
 */
class OtherPoint extends Point {}

describe('equality', () => {
  it.each([
    [new Point(1, ['a']), new Point(1, ['a']), true],
    [new Point(1, ['a']), new Point(1, ['b']), false],
    [new Point(1), new OtherPoint(1), false],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [new Map([['k', new Point(2)]]), new Map([['k', new Point(2)]]), true],
    [new Date(5), new Date(5), true],
    [[1, 2], [2, 1], false],
    [Number.NaN, Number.NaN, true],
  ])('equals(%o, %o) is %s', (a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    // Checked one way only: equal values must share a hash, while unequal values are free to
    // collide.
    if (expected) expect(hashOf(a)).toBe(hashOf(b));
  });
});

class CounterCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0));
  }
  set(x: number) {
    this.emit(new Point(x));
  }
  watch(fn: () => void) {
    this.addCloser(fn);
  }
}

describe('Cubit', () => {
  it('skips equal states, ignores emits after close and runs closers once', async () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.x));
    const closer = vi.fn();
    cubit.watch(closer);
    // A new Point, but equal by props to the initial one, so it is skipped; the second set(1) is
    // skipped likewise, leaving [1, 2].
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    await cubit.close();
    await cubit.close();
    // Closing has already cleared the listeners, so the unchanged state, not the list, shows that
    // this emit was ignored.
    cubit.set(3);
    expect(seen).toEqual([1, 2]);
    expect(cubit.state.x).toBe(2);
    expect(closer).toHaveBeenCalledTimes(1);
  });

  it('cancels a timer registered as closer', async () => {
    vi.useFakeTimers();
    const cubit = new CounterCubit();
    const id = setTimeout(() => cubit.set(9), 1000);
    cubit.watch(() => clearTimeout(id));
    await cubit.close();
    vi.advanceTimersByTime(2000);
    expect(cubit.state.x).toBe(0);
    vi.useRealTimers();
  });
});

abstract class CountEvent extends BlocEvent<CountBloc, number> {}
class Wait extends CountEvent {
  constructor(
    readonly value: number,
    readonly ms: number,
  ) {
    super();
  }
  /**
   * Waits without looking at `emit.signal`, so the timer still fires after a cancel and it is the
   * emitter itself that must drop the value.
   */
  async execute(_bloc: CountBloc, emit: Emitter<number>) {
    await new Promise((r) => setTimeout(r, this.ms));
    emit(this.value);
  }
}
class Fail extends CountEvent {
  execute(): void {
    throw new Error('boom');
  }
}

class CountBloc extends Bloc<CountEvent, number> {
  errors: unknown[] = [];
  constructor(mode: 'concurrent' | 'restartable' | 'sequential' = 'concurrent') {
    super(0);
    const t = mode === 'restartable' ? restartable() : mode === 'sequential' ? sequential() : undefined;
    // One registration on the abstract base serves each subclass, because `add` matches with
    // instanceof. An undefined transformer falls back to the default, concurrent.
    this.on(CountEvent, (event, emit) => event.execute(this, emit), t);
  }
  /**
   * Collects errors in place of the default reporting, so a test can count them.
   */
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

describe('Bloc', () => {
  it('runs handlers concurrently by default', async () => {
    vi.useFakeTimers();
    const bloc = new CountBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s));
    // Both timers start at once: 2 arrives at 100 ms and 1 at 200 ms, hence the reversed order.
    bloc.add(new Wait(1, 200));
    bloc.add(new Wait(2, 100));
    await vi.advanceTimersByTimeAsync(300);
    expect(seen).toEqual([2, 1]);
    vi.useRealTimers();
  });

  it('restartable cancels the older handler: its emits are dropped and its signal aborted', async () => {
    vi.useFakeTimers();
    const bloc = new CountBloc('restartable');
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Wait(1, 100));
    // Aborts the first handler at once; its timer still fires at 100 ms but emits nothing, and 2
    // follows at 200 ms.
    bloc.add(new Wait(2, 200));
    await vi.advanceTimersByTimeAsync(300);
    expect(seen).toEqual([2]);
    vi.useRealTimers();
  });

  it('sequential runs one event after the other', async () => {
    vi.useFakeTimers();
    const bloc = new CountBloc('sequential');
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Wait(1, 200));
    bloc.add(new Wait(2, 10));
    // At 150 ms the 10 ms event would have emitted already had it not been queued. It starts when
    // the first ends at 200 ms and emits at 210 ms, inside the 250 ms reached below.
    await vi.advanceTimersByTimeAsync(150);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(seen).toEqual([1, 2]);
    vi.useRealTimers();
  });

  it('does not emit after close and ignores events added after it', async () => {
    vi.useFakeTimers();
    const bloc = new CountBloc();
    bloc.add(new Wait(5, 100));
    // The handler is still waiting here; close aborts its controller, so the emit at 100 ms is
    // dropped.
    await bloc.close();
    bloc.add(new Wait(6, 0));
    await vi.advanceTimersByTimeAsync(200);
    expect(bloc.state).toBe(0);
    vi.useRealTimers();
  });

  it('reports a failing handler without stopping the bloc', async () => {
    const bloc = new CountBloc();
    // The throw is synchronous but happens inside the try block of the bloc's runner, so it
    // reaches onError instead of the caller of `add`.
    bloc.add(new Fail());
    await Promise.resolve();
    expect(bloc.errors).toHaveLength(1);
  });
});
