/** What a navigator nested inside a page offers to the navigator that holds that page. */
export interface NestedStack {
  canPop(): boolean;
  pop(value?: unknown): boolean;
  /** Pops the deepest nested navigator that can, or this one: the back button's pop. */
  back(): boolean;
  /** Number of levels the back button can go through inside (nested ones included). */
  depth(): number;
  /** Called whenever this navigator's stack changes. */
  onChange(listener: () => void): () => void;
}

/** The nested navigators mounted in the pages of one navigator, by page key; the last mounted one leads. */
export class NestedRegistry {
  private readonly byEntry = new Map<string, NestedStack[]>();

  constructor(private readonly changed: () => void) {}

  attach(entryId: string, nested: NestedStack): () => void {
    const list = this.byEntry.get(entryId) ?? [];
    list.push(nested);
    this.byEntry.set(entryId, list);
    const stop = nested.onChange(this.changed);
    this.changed();
    return () => {
      stop();
      const current = this.byEntry.get(entryId);
      if (!current) return;
      const rest = current.filter((n) => n !== nested);
      if (rest.length) this.byEntry.set(entryId, rest);
      else this.byEntry.delete(entryId);
      this.changed();
    };
  }

  leading(entryId: string): NestedStack | undefined {
    const list = this.byEntry.get(entryId);
    return list?.[list.length - 1];
  }
}
