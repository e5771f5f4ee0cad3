/** One entry change reported by the history: the user went back or forward, or a `go` finished. */
export interface HistoryPopEvent {
  /** Path and query of the entry now current. */
  readonly location: string;
  /** The state object stored with that entry, or null. */
  readonly state: unknown;
}

/**
 * The session history of the document. The router is its only user: it keeps the address bar at the top of the
 * visible stack and turns the back button into a pop.
 */
export interface BrowserHistory {
  /** Origin of the document, such as "https://app.example"; "null" when there is none. */
  readonly origin: string;
  /** Path and query of the current entry. */
  location(): string;
  /** State object of the current entry, or null. */
  state(): unknown;
  /** Adds an entry after the current one (dropping any forward entries). */
  push(location: string, state: unknown): void;
  /** Changes the current entry in place. */
  replace(location: string, state: unknown): void;
  /** Moves by `delta` entries; completes later, through the listeners, like the browser does. */
  go(delta: number): void;
  /** Called after every move through the entries. Returns the unsubscribe. */
  listen(listener: (event: HistoryPopEvent) => void): () => void;
}
