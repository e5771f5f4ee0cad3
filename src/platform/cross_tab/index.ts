/**
 * Keeps one record consistent across the tabs of this browser: changes run one at a time in all tabs (Web Locks),
 * and a broadcast lets the others know at once. Where the browser lacks either, `crossTabRecord` gives none and
 * the record is this tab's alone.
 */
export interface CrossTabRecord {
  /** Runs `task` while no other tab runs one for the same record. */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  /** Tells the other tabs that this one wrote. */
  wrote(): void;
  /** Runs `onChange` when another tab wrote. */
  listen(onChange: () => void): void;
}

export function crossTabRecord(name: string): CrossTabRecord | null {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  if (!locks || typeof BroadcastChannel === 'undefined') return null;
  const channel = new BroadcastChannel(`cross-tab:${name}`);
  return {
    exclusive: (task) => locks.request(`cross-tab:${name}`, task),
    wrote: () => channel.postMessage('wrote'),
    listen: (onChange) => {
      channel.onmessage = () => onChange();
    },
  };
}
