import type { ReactNode } from 'react';

export interface SheetEntry {
  readonly id: number;
  readonly content: ReactNode;
  /** Accessible name of the sheet: the id of its title element, when it has one. */
  readonly labelledBy?: string;
  readonly close: () => void;
}

type Listener = (entries: readonly SheetEntry[]) => void;

/** Modal bottom sheets shown from event handlers; each closes by its own buttons, the barrier or a drag. */
export class ModalSheets {
  #nextId = 1;
  #entries: readonly SheetEntry[] = [];
  #listeners = new Set<Listener>();

  get entries(): readonly SheetEntry[] {
    return this.#entries;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Opens a sheet; `build` receives the close action. The promise settles when the sheet closes. */
  open(build: (close: () => void) => ReactNode, labelledBy?: string): Promise<void> {
    const id = this.#nextId++;
    return new Promise<void>((resolve) => {
      const close = () => {
        if (!this.#entries.some((e) => e.id === id)) return;
        this.#set(this.#entries.filter((e) => e.id !== id));
        resolve();
      };
      this.#set([...this.#entries, { id, content: build(close), labelledBy, close }]);
    });
  }

  closeAll(): void {
    for (const entry of [...this.#entries]) entry.close();
  }

  #set(entries: readonly SheetEntry[]): void {
    this.#entries = entries;
    for (const listener of this.#listeners) listener(entries);
  }
}

export const modalSheets = new ModalSheets();
