import type { ReactNode } from 'react';
import { clock } from '@/foundation/clock';

/** How long a notice stays when the caller gives no duration. */
export const defaultNotificationDuration = 2000;
/** Slide-in and slide-out time of a notice. */
export const notificationAnimationMs = 300;

export type OverlayPhase = 'entering' | 'shown' | 'leaving';

export interface OverlayEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly phase: OverlayPhase;
  /** Removes the notice now, without the closing animation. */
  readonly remove: () => void;
}

export interface OverlayHandle {
  readonly id: number;
  /** Starts the closing animation; the notice is removed when it ends. */
  dismiss(): void;
  /** Removes the notice at once. */
  remove(): void;
}

type Listener = (entries: readonly OverlayEntry[]) => void;

interface Live {
  entry: OverlayEntry;
  timers: ReturnType<typeof setTimeout>[];
}

/**
 * The top-of-screen notification overlay: notices slide in, stay for their duration, slide out, and stack when
 * several are shown at once. One per process; a host view renders what it holds.
 */
export class TopNotificationOverlay {
  #nextId = 1;
  #live: Live[] = [];
  #listeners = new Set<Listener>();
  #snapshot: readonly OverlayEntry[] = [];

  get entries(): readonly OverlayEntry[] {
    return this.#snapshot;
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  show(content: ReactNode, duration: number = defaultNotificationDuration): OverlayHandle {
    const id = this.#nextId++;
    const remove = () => this.#remove(id);
    const live: Live = { entry: { id, content, phase: 'entering', remove }, timers: [] };
    this.#live.push(live);
    live.timers.push(clock.setTimeout(() => this.#setPhase(id, 'shown'), notificationAnimationMs));
    live.timers.push(clock.setTimeout(() => this.#dismiss(id), duration));
    this.#publish();
    return { id, dismiss: () => this.#dismiss(id), remove };
  }

  /** Removes every notice (sign-out, tests). */
  clear(): void {
    for (const live of this.#live) for (const t of live.timers) clock.clearTimeout(t);
    this.#live = [];
    this.#publish();
  }

  #dismiss(id: number): void {
    const live = this.#find(id);
    if (!live || live.entry.phase === 'leaving') return;
    this.#setPhase(id, 'leaving');
    live.timers.push(clock.setTimeout(() => this.#remove(id), notificationAnimationMs));
  }

  #remove(id: number): void {
    const live = this.#find(id);
    if (!live) return;
    for (const t of live.timers) clock.clearTimeout(t);
    this.#live = this.#live.filter((l) => l !== live);
    this.#publish();
  }

  #setPhase(id: number, phase: OverlayPhase): void {
    const live = this.#find(id);
    if (!live || live.entry.phase === phase || live.entry.phase === 'leaving') return;
    live.entry = { ...live.entry, phase };
    this.#publish();
  }

  #find(id: number): Live | undefined {
    return this.#live.find((l) => l.entry.id === id);
  }

  #publish(): void {
    this.#snapshot = this.#live.map((l) => l.entry);
    for (const listener of this.#listeners) listener(this.#snapshot);
  }
}

export const topNotificationOverlay = new TopNotificationOverlay();
