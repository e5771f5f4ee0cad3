import type { BrowserHistory, HistoryPopEvent } from './browser_history';

interface MemoryEntry {
  location: string;
  state: unknown;
}

/**
 * A history held in memory, for tests and for environments without a document. Moves complete on a microtask,
 * as the browser's do asynchronously; `back()` and `forward()` stand for the user's buttons.
 */
export class MemoryBrowserHistory implements BrowserHistory {
  private list: MemoryEntry[];
  private current = 0;
  private readonly listeners = new Set<(event: HistoryPopEvent) => void>();

  constructor(
    initialLocation = '/',
    readonly origin = 'http://localhost',
  ) {
    this.list = [{ location: initialLocation, state: null }];
  }

  /** The entries, oldest first, and the index of the current one. */
  get entries(): readonly { readonly location: string; readonly state: unknown }[] {
    return this.list.map((e) => ({ ...e }));
  }

  get index(): number {
    return this.current;
  }

  location(): string {
    return this.list[this.current].location;
  }

  state(): unknown {
    return this.list[this.current].state;
  }

  push(location: string, state: unknown): void {
    this.list = this.list.slice(0, this.current + 1);
    this.list.push({ location, state });
    this.current = this.list.length - 1;
  }

  replace(location: string, state: unknown): void {
    this.list[this.current] = { location, state };
  }

  go(delta: number): void {
    const target = this.current + delta;
    // Like the browser: a move outside the list does nothing at all.
    if (delta === 0 || target < 0 || target >= this.list.length) return;
    queueMicrotask(() => {
      this.current = target;
      const event = { location: this.location(), state: this.state() };
      for (const listener of [...this.listeners]) listener(event);
    });
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  listen(listener: (event: HistoryPopEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
