/*
 * Passes calls on to the window's History API and turns popstate events into location and state
 * pairs. The browser fires no popstate for `pushState` or `replaceState`, so listeners do not hear
 * of those.
 */
import type { BrowserHistory, HistoryPopEvent } from './browser_history';

/** The browser's own history (History API and "popstate"). */
export class WindowBrowserHistory implements BrowserHistory {
  constructor(private readonly win: Window = window) {}

  get origin(): string {
    return this.win.location.origin;
  }

  location(): string {
    // The fragment is left out, so entries differing only in it read the same.
    return this.win.location.pathname + this.win.location.search;
  }

  state(): unknown {
    return this.win.history.state ?? null;
  }

  push(location: string, state: unknown): void {
    this.win.history.pushState(state, '', location);
  }

  replace(location: string, state: unknown): void {
    this.win.history.replaceState(state, '', location);
  }

  go(delta: number): void {
    // The browser's `go(0)` reloads the page, so a zero delta is dropped.
    if (delta !== 0) this.win.history.go(delta);
  }

  listen(listener: (event: HistoryPopEvent) => void): () => void {
    const onPop = (event: PopStateEvent) =>
      listener({ location: this.location(), state: event.state ?? null });
    this.win.addEventListener('popstate', onPop);
    return () => this.win.removeEventListener('popstate', onPop);
  }
}
