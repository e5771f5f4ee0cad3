import type { Glyph } from './icon_glyphs';

/** The icon name table once its module has run, however it was loaded. */
export const iconTableState: { table: ReadonlyMap<string, Glyph> | null } = { table: null };
