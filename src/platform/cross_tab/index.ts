/**
 * Keeps one record consistent across the tabs of this browser: changes run one at a time in all tabs (Web Locks),
 * a shared mark tells a tab whether another one wrote since it last looked, and a broadcast lets the others know
 * at once. Where the browser lacks any of these, `crossTabRecord` gives none and the record is this tab's alone.
 */
export interface CrossTabRecord {
  /** Runs `task` while no other tab runs one for the same record. */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  /** The mark of the last write by any tab; none before the first. */
  mark(): string | null;
  /** Records a write of this tab: a new mark, and a word to the other tabs. */
  wrote(): string;
  /** Runs `onChange` when another tab wrote. */
  listen(onChange: () => void): void;
}

export function crossTabRecord(name: string): CrossTabRecord | null {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  const storage = (() => {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      // Storage refused (a privacy setting): no shared mark.
      return null;
    }
  })();
  if (!locks || !storage || typeof BroadcastChannel === 'undefined') return null;
  const channel = new BroadcastChannel(`cross-tab:${name}`);
  const markKey = `cross-tab:${name}`;
  return {
    exclusive: (task) => locks.request(`cross-tab:${name}`, task),
    mark: () => storage.getItem(markKey),
    wrote: () => {
      const mark = `${Date.now()}-${Math.random().toString(36).slice(2)}`;
      storage.setItem(markKey, mark);
      channel.postMessage(mark);
      return mark;
    },
    listen: (onChange) => {
      channel.onmessage = () => onChange();
    },
  };
}
