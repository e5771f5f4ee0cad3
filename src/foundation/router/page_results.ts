/** The promises handed out by `push`: each page's value, delivered when the page leaves its stack. */
export class PageResults {
  readonly #completers = new Map<string, (value: unknown) => void>();

  get size(): number {
    return this.#completers.size;
  }

  /** The value the page will pop with; undefined when it leaves without one. */
  await<T>(id: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.#completers.set(id, resolve as (value: unknown) => void);
    });
  }

  resolve(id: string, value: unknown): void {
    const complete = this.#completers.get(id);
    this.#completers.delete(id);
    complete?.(value);
  }

  /** A replaced page's waiter gets the value of the page that took its place. */
  handOver(fromId: string, to: Promise<unknown>): void {
    const previous = this.#completers.get(fromId);
    if (!previous) return;
    this.#completers.delete(fromId);
    void to.then(previous);
  }

  /** Pages that left the stacks complete with none. */
  resolveAllExcept(present: ReadonlySet<string>): void {
    for (const id of [...this.#completers.keys()]) if (!present.has(id)) this.resolve(id, undefined);
  }

  resolveAll(): void {
    this.resolveAllExcept(new Set());
  }
}
