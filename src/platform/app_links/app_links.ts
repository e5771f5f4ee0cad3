/** Incoming app links: the one that launched the app, and those received while it runs. */
export interface AppLinks {
  /** The launching link, read once; none when the app was not opened from a link. */
  getInitialLink(): Promise<string | null>;
  /** Links received while running; returns the function that stops listening. */
  listen(listener: (link: string | null) => void): () => void;
}

/** The event a page (or a test) dispatches on `window` to hand the running app a link. */
export const appLinkEventName = 'vorda:app-link';

/**
 * In a browser, the launching link is the address the page was opened with when that address is an incoming link
 * (the caller decides which addresses count); later links arrive as `vorda:app-link` events.
 */
export class BrowserAppLinks implements AppLinks {
  #initial: string | null;
  #read = false;

  constructor(initialLink: string | null) {
    this.#initial = initialLink;
  }

  async getInitialLink(): Promise<string | null> {
    if (this.#read) return this.#initial;
    this.#read = true;
    return this.#initial;
  }

  listen(listener: (link: string | null) => void): () => void {
    const handler = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      listener(typeof detail === 'string' ? detail : null);
    };
    window.addEventListener(appLinkEventName, handler);
    return () => window.removeEventListener(appLinkEventName, handler);
  }
}

/** For tests: a fixed launching link and links pushed by hand. */
export class LocalAppLinks implements AppLinks {
  readonly #listeners = new Set<(link: string | null) => void>();
  constructor(private initialLink: string | null = null) {}
  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }
  listen(listener: (link: string | null) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  receive(link: string | null): void {
    for (const l of this.#listeners) l(link);
  }
}

let current: AppLinks = new LocalAppLinks();

export function appLinks(): AppLinks {
  return current;
}

export function setAppLinks(next: AppLinks): void {
  current = next;
}
