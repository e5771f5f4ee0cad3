import type { ShareAnchor } from './share_sheet';

/** The screen rectangle of an element, or none when it is not on the page (not laid out yet). */
export function anchorOf(element: Element | null | undefined): ShareAnchor | null {
  if (!element?.isConnected) return null;
  const rect = element.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}
