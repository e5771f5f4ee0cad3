/*
 * Tests the React bindings with a small cubit that holds a name, rendered through Testing Library.
 * The provider cases follow a holder from its first lookup to its deferred close, counting
 * constructions in a static field; the builder, listener and transition cases use a cubit the test
 * builds itself. State changes are wrapped in act so that React has re-rendered before the text is
 * checked.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  useBloc,
  useBlocState,
  useBlocStateTransition,
} from './bloc_react';
import { Cubit } from './cubit';

class NameCubit extends Cubit<string> {
  static created = 0;
  constructor() {
    super('ana');
    NameCubit.created++;
  }
  rename(name: string) {
    this.emit(name);
  }
}

function Name() {
  const cubit = useBloc(NameCubit);
  return <p>{useBlocState(cubit)}</p>;
}

describe('BlocProvider', () => {
  it('creates lazily, survives StrictMode and closes on unmount', async () => {
    // Installed before rendering, so the provider's zero-delay close timer is a fake one that
    // moves only when the test advances it.
    vi.useFakeTimers();
    NameCubit.created = 0;
    let cubit: NameCubit | null = null;
    const onCreate = vi.fn((c: NameCubit) => {
      cubit = c;
    });
    const { unmount } = render(
      <StrictMode>
        <BlocProvider type={NameCubit} create={() => new NameCubit()} onCreate={onCreate}>
          <Name />
        </BlocProvider>
      </StrictMode>,
    );
    // Gives a close left pending by StrictMode's simulated unmount time to fire; the holder stays
    // open because the re-mount clears that timer.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText('ana')).toBeInTheDocument();
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(cubit!.isClosed).toBe(false);
    act(() => cubit!.rename('bia'));
    expect(screen.getByText('bia')).toBeInTheDocument();
    unmount();
    await vi.advanceTimersByTimeAsync(10);
    expect(cubit!.isClosed).toBe(true);
    vi.useRealTimers();
  });

  it('does not create a lazy holder nobody looks up', () => {
    NameCubit.created = 0;
    render(
      <BlocProvider type={NameCubit} create={() => new NameCubit()}>
        <span>nothing</span>
      </BlocProvider>,
    );
    expect(NameCubit.created).toBe(0);
  });

  it('builder honours buildWhen and listener sees only new states', () => {
    const cubit = new NameCubit();
    const heard: string[] = [];
    // The builder keeps 'carla' when buildWhen refuses 'skip', while the listener has no
    // listenWhen and hears both. The starting 'ana' is not heard, since subscribing does not
    // replay the current state.
    render(
      <BlocListener bloc={cubit} listener={(s) => heard.push(s)}>
        <BlocBuilder bloc={cubit} buildWhen={(_, s) => s !== 'skip'} builder={(s) => <p>{s}</p>} />
      </BlocListener>,
    );
    act(() => cubit.rename('carla'));
    act(() => cubit.rename('skip'));
    expect(screen.getByText('carla')).toBeInTheDocument();
    expect(heard).toEqual(['carla', 'skip']);
  });
});

function Rendered({ cubit, onRender }: { cubit: NameCubit; onRender?: () => void }) {
  const name = useBlocStateTransition(cubit);
  // A state emitted while the first render is under way, before the subscription.
  onRender?.();
  return <p>{name}</p>;
}

describe('useBlocStateTransition', () => {
  it('follows every new state, and one emitted before it subscribed', async () => {
    const cubit = new NameCubit();
    let first = true;
    render(
      <StrictMode>
        <Rendered
          cubit={cubit}
          onRender={() => {
            // Runs after the hook has read its state but before its effect subscribes, so no
            // listener hears 'bia'; the hook has to compare states on subscribing to catch it.
            if (first) cubit.rename('bia');
            first = false;
          }}
        />
      </StrictMode>,
    );
    await act(async () => undefined);
    expect(screen.getByText('bia')).toBeInTheDocument();
    await act(async () => cubit.rename('caio'));
    expect(screen.getByText('caio')).toBeInTheDocument();
    await cubit.close();
  });
});
