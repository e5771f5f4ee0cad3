import { useEffect, useState } from 'react';
import type { Glyph } from './icon_glyphs';
import { iconTableState } from './icon_table_state';

let pending: Promise<void> | null = null;

/**
 * Loads the icon name table, which is not part of the entry script; resolves once it is there. A page whose views
 * need the table at once (`IconsStrategy.getTagIconData`) waits on this before it renders.
 */
export function loadIconTable(): Promise<void> {
  if (iconTableState.table) return Promise.resolve();
  pending ??= import('./icon_catalogue').then(
    (module) => {
      iconTableState.table = module.iconNameTable;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The glyph of a table key if the table is there; null otherwise, and for a key it lacks. */
export function loadedGlyph(key: string): Glyph | null {
  return iconTableState.table?.get(key) ?? null;
}

/**
 * The glyph of a table key, for views that show what the back end names (a message's icon) yet must not wait:
 * the table's glyph once the table has arrived, `fallback` meanwhile and for a name the table lacks.
 */
export function useIconGlyph(key: string | null, fallback: Glyph): Glyph;
export function useIconGlyph(key: string | null, fallback: Glyph | null): Glyph | null;
export function useIconGlyph(key: string | null, fallback: Glyph | null): Glyph | null {
  const loaded = iconTableState.table !== null;
  const known = key === null ? null : loadedGlyph(key);
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (key === null || loaded) return;
    let live = true;
    loadIconTable().then(
      () => live && setLoaded((n) => n + 1),
      () => undefined, // Nothing is lost: the fallback stays, and the next view that asks tries again.
    );
    return () => {
      live = false;
    };
  }, [key, loaded]);
  return known ?? fallback;
}
