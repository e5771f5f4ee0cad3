/** A lookup key for values that have no class of their own (functions, maps, settings). */
export class InjectionToken<T> {
  /**
   * Exists for the type checker only and emits no field. It ties T to the token's type, so tokens
   * of different value types are not interchangeable.
   */
  declare readonly _type: T;
  /**
   * Used in error messages only. Lookup goes by the token object, so two tokens of the same name
   * are separate keys.
   */
  constructor(readonly name: string) {}
}

// biome-ignore lint/suspicious/noExplicitAny: constructors of any arity
export type ServiceKey<T> = (abstract new (...args: any[]) => T) | InjectionToken<T>;

/**
 * The created flag, not the instance, tells whether a lazy entry was built, so a factory may
 * validly return undefined.
 */
type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; factory: () => unknown; instance?: unknown; created: boolean }
  | { kind: 'factory'; factory: () => unknown };

interface Options {
  instanceName?: string;
}

function keyName(key: ServiceKey<unknown>, instanceName?: string): string {
  const base = key instanceof InjectionToken ? key.name : key.name || 'anonymous';
  return instanceName ? `${base} (${instanceName})` : base;
}

/** The application's one service locator: singletons, lazy singletons and factories, looked up by key. */
export class ServiceLocator {
  /**
   * Key, compared by identity, to its registrations by instance name.
   */
  #entries = new Map<unknown, Map<string, Entry>>();

  #put(key: ServiceKey<unknown>, entry: Entry, options?: Options): void {
    const name = options?.instanceName ?? '';
    let byName = this.#entries.get(key);
    if (!byName) {
      byName = new Map();
      this.#entries.set(key, byName);
    }
    // Nothing is overwritten, whatever the kind of entry; replacing one takes an unregister or
    // reset first.
    if (byName.has(name)) throw new Error(`${keyName(key, name)} is already registered`);
    byName.set(name, entry);
  }

  registerSingleton<T>(key: ServiceKey<T>, instance: T, options?: Options): T {
    this.#put(key, { kind: 'singleton', instance }, options);
    return instance;
  }

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T, options?: Options): void {
    this.#put(key, { kind: 'lazy', factory, created: false }, options);
  }

  registerFactory<T>(key: ServiceKey<T>, factory: () => T, options?: Options): void {
    this.#put(key, { kind: 'factory', factory }, options);
  }

  isRegistered<T>(key: ServiceKey<T>, options?: Options): boolean {
    return this.#entries.get(key)?.has(options?.instanceName ?? '') ?? false;
  }

  get<T>(key: ServiceKey<T>, options?: Options): T {
    const entry = this.#entries.get(key)?.get(options?.instanceName ?? '');
    if (!entry) throw new Error(`${keyName(key, options?.instanceName)} is not registered`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'lazy':
        if (!entry.created) {
          entry.instance = entry.factory();
          // Set only after the factory has returned: if it throws, the entry stays unbuilt and the
          // next get tries again.
          entry.created = true;
        }
        return entry.instance as T;
      default:
        return entry.factory() as T;
    }
  }

  /** The registered value, or none when the key is not registered. */
  maybeGet<T>(key: ServiceKey<T>, options?: Options): T | null {
    // Only a missing registration gives null; an error thrown by a factory still reaches the
    // caller.
    return this.isRegistered(key, options) ? this.get(key, options) : null;
  }

  unregister<T>(key: ServiceKey<T>, options?: Options): void {
    // Does nothing for an unknown key. A lazy instance already built is dropped with its entry.
    this.#entries.get(key)?.delete(options?.instanceName ?? '');
  }

  /** Forgets every registration (tests). */
  reset(): void {
    this.#entries.clear();
  }
}

export const di = new ServiceLocator();
