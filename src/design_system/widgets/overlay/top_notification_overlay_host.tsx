import { type PointerEvent, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { useBodyLayer } from './body_layer';
import {
  type OverlayEntry,
  type TopNotificationOverlay,
  topNotificationOverlay,
} from './top_notification_overlay';
import styles from './top_notification_overlay.module.css';

/** How far a notice must be swiped up or down before it goes away. */
const swipeDistance = 40;

/** Renders the notices of the overlay over everything, at the top of the screen. Mount once, near the root. */
export function TopNotificationOverlayHost({
  overlay = topNotificationOverlay,
}: {
  overlay?: TopNotificationOverlay;
}) {
  const entries = useSyncExternalStore(
    (onChange) => overlay.subscribe(onChange),
    () => overlay.entries,
    () => overlay.entries,
  );
  const layer = useBodyLayer('notices');
  if (!layer) return null;
  return createPortal(
    <div className={styles.overlay} data-testid="top-notification-overlay">
      {entries.map((entry) => (
        <SwipeAway key={entry.id} entry={entry} />
      ))}
    </div>,
    layer,
  );
}

/** One notice that a vertical swipe removes at once. */
function SwipeAway({ entry }: { entry: OverlayEntry }) {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const onDown = (e: PointerEvent) => {
    start.current = e.clientY;
  };
  const onMove = (e: PointerEvent) => {
    if (start.current !== null) setOffset(e.clientY - start.current);
  };
  const onEnd = () => {
    if (start.current === null) return;
    start.current = null;
    if (Math.abs(offset) >= swipeDistance) entry.remove();
    else setOffset(0);
  };
  return (
    <div
      className={styles.entry}
      data-phase={entry.phase}
      data-testid="top-notification"
      style={offset !== 0 ? { transform: `translateY(${offset}px)`, transition: 'none' } : undefined}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onEnd}
      onPointerCancel={onEnd}
    >
      {entry.content}
    </div>
  );
}

let fallbackHost: HTMLElement | null = null;

/**
 * Makes sure someone renders the overlay: when no host is mounted (a screen shown outside the app root), one is
 * mounted on the document body.
 */
export function ensureTopNotificationHost(overlay: TopNotificationOverlay = topNotificationOverlay): void {
  if (overlay.listenerCount > 0 || typeof document === 'undefined') return;
  if (fallbackHost?.isConnected) return;
  fallbackHost = document.createElement('div');
  document.body.appendChild(fallbackHost);
  createRoot(fallbackHost).render(<TopNotificationOverlayHost overlay={overlay} />);
}
