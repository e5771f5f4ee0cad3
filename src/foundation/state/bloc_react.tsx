import {
  createContext,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { StateStreamable } from './cubit';

// biome-ignore lint/suspicious/noExplicitAny: constructors of any arity
type HolderType<T> = abstract new (...args: any[]) => T;
// biome-ignore lint/suspicious/noExplicitAny: any state holder
type AnyHolder = StateStreamable<any>;

interface Slot {
  get(): AnyHolder;
}

const ProvidersContext = createContext<ReadonlyMap<unknown, Slot>>(new Map());

interface CreateProps<T extends AnyHolder> {
  type: HolderType<T>;
  /** Pure: no first event and no start-up work here (StrictMode calls it more than once). */
  create: () => T;
  /** Creates on first lookup unless false. */
  lazy?: boolean;
  /** Runs once, right after creation: the place for the first event. */
  onCreate?: (holder: T) => void;
  children?: ReactNode;
}

interface ValueProps<T extends AnyHolder> {
  type: HolderType<T>;
  value: T;
  children?: ReactNode;
}

/**
 * Puts a state holder in reach of everything below. A created holder is closed when the provider unmounts; the
 * close is deferred one tick so StrictMode's immediate re-mount keeps it alive.
 */
export function BlocProvider<T extends AnyHolder>(props: CreateProps<T> | ValueProps<T>): ReactNode {
  const parent = useContext(ProvidersContext);
  const holderRef = useRef<{ instance: T | null; pendingClose: ReturnType<typeof setTimeout> | null }>({
    instance: null,
    pendingClose: null,
  });
  const propsRef = useRef(props);
  propsRef.current = props;

  const isValue = 'value' in props;
  const value = isValue ? props.value : null;
  const type = props.type;

  const slot = useMemo<Slot>(
    () => ({
      get() {
        if (value) return value;
        const holder = holderRef.current;
        if (!holder.instance || holder.instance.isClosed) {
          const p = propsRef.current as CreateProps<T>;
          holder.instance = p.create();
          p.onCreate?.(holder.instance);
        }
        return holder.instance;
      },
    }),
    [value],
  );

  const map = useMemo(() => {
    const next = new Map(parent);
    next.set(type, slot);
    return next;
  }, [parent, type, slot]);

  const lazy = !isValue && (props as CreateProps<T>).lazy !== false;
  useEffect(() => {
    const holder = holderRef.current;
    if (holder.pendingClose) {
      clearTimeout(holder.pendingClose);
      holder.pendingClose = null;
    }
    if (!isValue && !lazy) slot.get();
    return () => {
      if (isValue) return;
      holder.pendingClose = setTimeout(() => {
        holder.pendingClose = null;
        const instance = holder.instance;
        holder.instance = null;
        void instance?.close();
      }, 0);
    };
  }, [isValue, lazy, slot]);

  return <ProvidersContext.Provider value={map}>{props.children}</ProvidersContext.Provider>;
}

/** The nearest provided state holder of this type; throws when none is above. */
export function useBloc<T extends AnyHolder>(type: HolderType<T>): T {
  const map = useContext(ProvidersContext);
  const slot = map.get(type);
  if (!slot) throw new Error(`No provider above for ${type.name || 'state holder'}`);
  return slot.get() as T;
}

/** Like `useBloc`, but none when no provider is above. */
export function useMaybeBloc<T extends AnyHolder>(type: HolderType<T>): T | null {
  const map = useContext(ProvidersContext);
  const slot = map.get(type);
  return slot ? (slot.get() as T) : null;
}

type StateOf<B> = B extends StateStreamable<infer S> ? S : never;

/** The holder's current state; re-renders on every new state. */
export function useBlocState<B extends AnyHolder>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    bloc.subscribe,
    () => bloc.state,
    () => bloc.state,
  ) as StateOf<B>;
}

/**
 * The holder's current state, each new state rendered as a transition: a big view (a page of components)
 * renders in slices that leave the main thread free, and the previous state stays on screen until it is done.
 * For views whose states need not paint in the same frame; `useBlocState` is the one for those that must.
 */
export function useBlocStateTransition<B extends AnyHolder>(bloc: B): StateOf<B> {
  const [held, setHeld] = useState(() => ({ bloc, state: bloc.state as StateOf<B> }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the catch-up compares with the state at subscription
  useEffect(() => {
    const take = (state: unknown) => startTransition(() => setHeld({ bloc, state: state as StateOf<B> }));
    // A state emitted between the render and this subscription is not missed.
    if (bloc.state !== held.state) take(bloc.state);
    return bloc.subscribe(take);
  }, [bloc]);
  return held.bloc === bloc ? held.state : (bloc.state as StateOf<B>);
}

/** A slice of the state; re-renders only when the slice changes (by `Object.is` unless `isEqual` says). */
export function useBlocSelector<B extends AnyHolder, R>(
  bloc: B,
  selector: (state: StateOf<B>) => R,
  isEqual: (a: R, b: R) => boolean = Object.is,
): R {
  const cache = useRef<{ state: unknown; value: R } | null>(null);
  const get = () => {
    const state = bloc.state;
    if (cache.current && cache.current.state === state) return cache.current.value;
    const value = selector(state as StateOf<B>);
    if (cache.current && isEqual(cache.current.value, value)) {
      cache.current = { state, value: cache.current.value };
    } else {
      cache.current = { state, value };
    }
    return cache.current.value;
  };
  return useSyncExternalStore(bloc.subscribe, get, get);
}

/** Calls `listener` for each new state (not the current one) while mounted. */
export function useBlocListener<B extends AnyHolder>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const ref = useRef({ listener, listenWhen });
  ref.current = { listener, listenWhen };
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((state) => {
      const current = state as StateOf<B>;
      const { listener: l, listenWhen: when } = ref.current;
      if (!when || when(previous, current)) l(current);
      previous = current;
    });
  }, [bloc]);
}

interface BuilderProps<B extends AnyHolder> {
  bloc: B;
  builder: (state: StateOf<B>) => ReactNode;
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
}

export function BlocBuilder<B extends AnyHolder>({ bloc, builder, buildWhen }: BuilderProps<B>): ReactNode {
  const state = useBlocState(bloc);
  const [shown, setShown] = useState(state);
  let visible = shown;
  if (state !== shown && (!buildWhen || buildWhen(shown, state))) {
    visible = state;
    setShown(state);
  }
  return builder(visible);
}

interface ListenerProps<B extends AnyHolder> {
  bloc: B;
  listener: (state: StateOf<B>) => void;
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  children?: ReactNode;
}

export function BlocListener<B extends AnyHolder>({
  bloc,
  listener,
  listenWhen,
  children,
}: ListenerProps<B>) {
  useBlocListener(bloc, listener, listenWhen);
  return children ?? null;
}

export function BlocConsumer<B extends AnyHolder>(
  props: BuilderProps<B> & Omit<ListenerProps<B>, 'children'>,
): ReactNode {
  useBlocListener(props.bloc, props.listener, props.listenWhen);
  return <BlocBuilder bloc={props.bloc} builder={props.builder} buildWhen={props.buildWhen} />;
}

export function BlocSelector<B extends AnyHolder, R>(props: {
  bloc: B;
  selector: (state: StateOf<B>) => R;
  builder: (value: R) => ReactNode;
}): ReactNode {
  return props.builder(useBlocSelector(props.bloc, props.selector));
}
