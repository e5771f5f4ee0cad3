/*
 * Draws the open sheets of a ModalSheets store into a body layer and turns Escape, barrier clicks
 * and downward drags into the entry's close(). Closing removes the entry from the store, which
 * notifies the host and unmounts the sheet. A fallback host can be mounted for a store that nobody
 * is subscribed to.
 */
import { type PointerEvent, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { inertBehindLayers, useBodyLayer } from './body_layer';
import { type ModalSheets, modalSheets, type SheetEntry } from './modal_sheet';
import styles from './modal_sheet.module.css';

const dragCloseDistance = 80;

/** Renders the open bottom sheets over everything, each above a barrier that closes it. Mount once. */
export function ModalSheetHost({ sheets = modalSheets }: { sheets?: ModalSheets }) {
  // The store replaces its array on every change and returns the same one in between, which
  // useSyncExternalStore needs to avoid rendering endlessly.
  const entries = useSyncExternalStore(
    (onChange) => sheets.subscribe(onChange),
    () => sheets.entries,
    () => sheets.entries,
  );
  const layer = useBodyLayer('sheets');
  const open = entries.length > 0;
  // Depends on the boolean, not on the entries, so opening a second sheet over the first does not
  // undo and reapply inertness.
  useEffect(() => (open ? inertBehindLayers() : undefined), [open]);
  if (!layer) return null;
  return createPortal(
    entries.map((entry) => <Sheet key={entry.id} entry={entry} />),
    layer,
  );
}

function Sheet({ entry }: { entry: SheetEntry }) {
  const panel = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [drag, setDrag] = useState(0);

  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    panel.current?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') entry.close();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      previous?.focus?.();
    };
  }, [entry]);

  const onDown = (e: PointerEvent) => {
    // A press that begins on a control never starts a drag, so the control keeps its own pointer
    // behaviour.
    if ((e.target as HTMLElement).closest('button, a, input, textarea, select')) return;
    start.current = e.clientY;
  };
  const onMove = (e: PointerEvent) => {
    // Upward movement is clamped to zero: from 500, a pointer at 470 gives 0 and one at 560 gives
    // 60.
    if (start.current !== null) setDrag(Math.max(0, e.clientY - start.current));
  };
  const onEnd = () => {
    if (start.current === null) return;
    start.current = null;
    // Exactly 80 px is enough to close; at 79 the sheet goes back to its resting place.
    if (drag >= dragCloseDistance) entry.close();
    else setDrag(0);
  };

  return (
    <div className={styles.layer}>
      <div className={styles.barrier} data-testid="modal-sheet-barrier" onClick={entry.close} aria-hidden />
      <div
        ref={panel}
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-labelledby={entry.labelledBy}
        tabIndex={-1}
        style={drag > 0 ? { transform: `translateY(${drag}px)`, transition: 'none' } : undefined}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onEnd}
        onPointerCancel={onEnd}
      >
        {entry.content}
      </div>
    </div>
  );
}

let fallbackHost: HTMLElement | null = null;

/** Mounts a host on the document body when none is mounted (a sheet opened outside the app root). */
export function ensureModalSheetHost(sheets: ModalSheets = modalSheets): void {
  if (sheets.listenerCount > 0 || typeof document === 'undefined') return;
  // The new root may not have subscribed yet when a second call comes, so the listener count alone
  // could let two hosts be mounted.
  if (fallbackHost?.isConnected) return;
  fallbackHost = document.createElement('div');
  document.body.appendChild(fallbackHost);
  createRoot(fallbackHost).render(<ModalSheetHost sheets={sheets} />);
}
