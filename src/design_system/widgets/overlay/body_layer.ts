import { useLayoutEffect, useState } from 'react';

const layerAttribute = 'data-design-system-layer';

/** A container of its own at the end of the document body, for views that float over the whole app. */
export function useBodyLayer(name: string): HTMLElement | null {
  const [layer] = useState(() => {
    if (typeof document === 'undefined') return null;
    const el = document.createElement('div');
    el.setAttribute(layerAttribute, name);
    return el;
  });
  // Attached before any child's effect runs, so a sheet can take the focus as it opens.
  useLayoutEffect(() => {
    if (!layer) return;
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return layer;
}

/**
 * Makes everything on the page but the floating layers inert while a modal view is open, so that neither
 * pointer, keyboard nor screen reader reaches what is behind it. Returns what undoes it.
 */
export function inertBehindLayers(): () => void {
  const changed: HTMLElement[] = [];
  for (const child of Array.from(document.body.children)) {
    if (!(child instanceof HTMLElement) || child.hasAttribute(layerAttribute) || child.inert) continue;
    child.inert = true;
    changed.push(child);
  }
  return () => {
    for (const el of changed) el.inert = false;
  };
}
