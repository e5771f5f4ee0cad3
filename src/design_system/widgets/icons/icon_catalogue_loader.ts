import { useEffect, useState } from 'react';
import type { Glyph } from './icon_glyphs';
import { iconTableState } from './icon_table_state';

type Catalogue = typeof import('./icon_catalogue');

let pending: Promise<Catalogue | null> | null = null;

function loadCatalogue(): Promise<Catalogue | null> {
  pending ??= import('./icon_catalogue').then(
    (module) => module,
    () => {
      pending = null;
      return null;
    },
  );
  return pending;
}

/**
 * The glyph of a table key, for views that show what the back end names (a message's icon) yet must not wait:
 * the table's glyph once the table has arrived, `fallback` meanwhile and for a name the table lacks.
 */
export function useIconGlyph(key: string | null, fallback: Glyph): Glyph {
  const lookUp = iconTableState.glyphForKey;
  const known = key === null ? null : (lookUp?.(key) ?? null);
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (key === null || known !== null || lookUp !== null) return;
    let live = true;
    void loadCatalogue().then(() => live && setLoaded((n) => n + 1));
    return () => {
      live = false;
    };
  }, [key, known]);
  return known ?? fallback;
}
