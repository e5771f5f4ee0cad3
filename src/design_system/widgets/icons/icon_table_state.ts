import type { Glyph } from './icon_glyphs';

/** The icon name table's lookup once its module has run, however it was loaded. */
export const iconTableState: { glyphForKey: ((key: string) => Glyph | null) | null } = { glyphForKey: null };
