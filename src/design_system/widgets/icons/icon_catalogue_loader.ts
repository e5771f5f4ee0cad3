import { useEffect, useState } from 'react';
import { fixedGlyphTable, type Glyph } from './icon_glyphs';

type Catalogue = typeof import('./icon_catalogue');

let catalogue: Catalogue | null = null;
let pending: Promise<Catalogue | null> | null = null;

function loadCatalogue(): Promise<Catalogue | null> {
  pending ??= import('./icon_catalogue').then(
    (module) => {
      catalogue = module;
      return module;
    },
    () => {
      pending = null;
      return null;
    },
  );
  return pending;
}

/**
 * The glyph of a table key, for views that show what the back end names (a message's icon) yet must not wait:
 * the fixed glyphs answer at once, a catalogue name once its table has arrived, `fallback` meanwhile and for a
 * name the table lacks.
 */
export function useIconGlyph(key: string | null, fallback: Glyph): Glyph {
  const known = key === null ? null : (fixedGlyphTable.get(key) ?? catalogue?.glyphForKey(key) ?? null);
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (key === null || known !== null || catalogue !== null) return;
    let live = true;
    void loadCatalogue().then(() => live && setLoaded((n) => n + 1));
    return () => {
      live = false;
    };
  }, [key, known]);
  return known ?? fallback;
}
