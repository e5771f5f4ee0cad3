/*
 * Fetches text values over HTTP and answers lookups from a separate active set, so lookups stay
 * synchronous and work from the cached state before any fetch. The constructor restores that
 * state, fetchAndActivate refreshes the fetched set when it is too old, copies it over the active
 * one and writes both to the cache. Default settings apply until setConfigSettings is called, so
 * call it before the first fetch.
 */
import { clock } from '@/foundation/clock';
import { RemoteConfig, type RemoteConfigSettings } from './remote_config';

/** Where the last fetched and active values survive a reload. */
export interface RemoteConfigCache {
  read(): string | null;
  write(value: string): void;
}

const CACHE_KEY = 'remote_config:cache';

export function browserRemoteConfigCache(): RemoteConfigCache {
  let memory: string | null = null;
  const storage = (): Storage | null => {
    try {
      return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
    } catch {
      // Storage refused (privacy settings): the values live in memory for this run.
      return null;
    }
  };
  return {
    read: () => storage()?.getItem(CACHE_KEY) ?? memory,
    write: (value) => {
      // Set before storage is tried, so the value is still held when setItem throws.
      memory = value;
      try {
        storage()?.setItem(CACHE_KEY, value);
      } catch {
        // Storage full or refused: this run keeps the values in memory.
      }
    },
  };
}

export function memoryRemoteConfigCache(): RemoteConfigCache {
  let value: string | null = null;
  return { read: () => value, write: (next) => (value = next) };
}

interface CachedState {
  fetchedAt: number | null;
  fetched: Record<string, string>;
  active: Record<string, string>;
}

const DEFAULT_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 12 * 3600_000,
};

/**
 * Null means "not an object at all", which callers treat differently from an empty one. Numbers
 * and booleans become text and other entries are dropped: {"a": 5, "b": true, "c": null} gives a =
 * '5' and b = 'true'.
 */
function readTexts(value: unknown): Record<string, string> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const texts: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') texts[key] = entry;
    else if (typeof entry === 'number' || typeof entry === 'boolean') texts[key] = String(entry);
  }
  return texts;
}

function sameValues(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  // With equal key counts, checking one side is enough: {x: '1'} against {y: '1'} fails because
  // the missing key reads as undefined.
  return keys.length === Object.keys(b).length && keys.every((k) => b[k] === a[k]);
}

/** Remote configuration served by the demo back end: GET <url>/v1/values answers {"values": {...}}. */
export class LocalRemoteConfig extends RemoteConfig {
  private settings = DEFAULT_SETTINGS;
  private state: CachedState;

  constructor(
    readonly url: string,
    private readonly cache: RemoteConfigCache = browserRemoteConfigCache(),
    private readonly fetchFn: (url: string, init: RequestInit) => Promise<Response> = (u, i) =>
      globalThis.fetch(u, i),
  ) {
    super();
    this.state = this.restore();
  }

  /**
   * Checks each field separately, since the cached text may parse to any shape; a bad one falls
   * back alone.
   */
  private restore(): CachedState {
    try {
      const raw = this.cache.read();
      if (raw) {
        const parsed = JSON.parse(raw) as Partial<CachedState>;
        return {
          fetchedAt: typeof parsed.fetchedAt === 'number' ? parsed.fetchedAt : null,
          fetched: readTexts(parsed.fetched) ?? {},
          active: readTexts(parsed.active) ?? {},
        };
      }
    } catch {
      // A damaged cache is as good as none.
    }
    return { fetchedAt: null, fetched: {}, active: {} };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const { fetchedAt } = this.state;
    // Under the default settings a fetch 11 hours old is reused and one exactly 12 hours old is
    // not.
    const fresh = fetchedAt !== null && clock.now() - fetchedAt < this.settings.minimumFetchIntervalMs;
    if (!fresh) {
      // A failed fetch throws here, before the state or the cache is touched, so the earlier
      // values stay active.
      const fetched = await this.fetchValues();
      this.state = { ...this.state, fetched, fetchedAt: clock.now() };
    }
    // Must be compared before the next line makes the two sets equal.
    const changed = !sameValues(this.state.active, this.state.fetched);
    this.state = { ...this.state, active: { ...this.state.fetched } };
    this.cache.write(JSON.stringify(this.state));
    return changed;
  }

  getString(key: string): string {
    // The own-property check keeps a key such as 'toString' from reaching Object.prototype.
    return Object.hasOwn(this.state.active, key) ? this.state.active[key] : '';
  }

  private async fetchValues(): Promise<Record<string, string>> {
    const controller = new AbortController();
    // Cleared only in the finally block, so the limit covers reading the body as well as waiting
    // for the response.
    const timer = clock.setTimeout(() => controller.abort(), this.settings.fetchTimeoutMs);
    try {
      const response = await this.fetchFn(`${this.url.replace(/\/+$/, '')}/v1/values`, {
        method: 'GET',
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`Remote configuration answered with status ${response.status}`);
      const body = (await response.json()) as { values?: unknown };
      const values = readTexts(body?.values);
      if (!values) throw new Error('Remote configuration answered without values');
      return values;
    } catch (error) {
      // Only the timer aborts this controller, so an aborted signal means the time ran out,
      // whatever error surfaced.
      if (controller.signal.aborted) throw new Error('Remote configuration fetch timed out');
      throw error;
    } finally {
      clock.clearTimeout(timer);
    }
  }
}
