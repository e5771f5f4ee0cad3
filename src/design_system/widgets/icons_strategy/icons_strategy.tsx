import type { ReactElement } from 'react';
import { loadedGlyph, loadIconTable, useIconGlyph } from '../icons/icon_catalogue_loader';
import type { Glyph } from '../icons/icon_glyphs';
import { iconTableState } from '../icons/icon_table_state';
import { IconView } from '../icons/icon_view';
import { SnowFlakeIcon, TagIcon, WindIcon } from '../icons/icons';

const lightPrefix = 'sharp light ';
const glyphName = /^[a-zA-Z_-]+$/;
const codePointText = /^(?:0x|u\+|\\u|&#x|#)?([0-9a-f]{1,6});?$/i;
const tagGlyph = TagIcon.glyph;

/** A code point written in hexadecimal ("f02b", "0xf02b", "U+F02B"), looked up among the light glyphs. */
function glyphByCodePoint(name: string): Glyph | null {
  const match = codePointText.exec(name.trim());
  if (!match || !iconTableState.table) return null;
  const codePoint = Number.parseInt(match[1], 16);
  for (const [key, glyph] of iconTableState.table) {
    if (key.startsWith(lightPrefix) && glyph.codePoint === codePoint) return glyph;
  }
  return null;
}

/**
 * A 12-px view of a light glyph of the table. The table is not part of the entry script: the box stays empty
 * until it has arrived, as it does for a name the table lacks.
 */
function TableIcon({ name }: { readonly name: string }) {
  return <IconView glyph={useIconGlyph(lightPrefix + name, null)} size={12} />;
}

/**
 * Turns the icon names the back end sends (tags, sub-tags, image badges, storage conditions) into glyphs. The name
 * table loads on first use; `getTagIconData` answers from it at once, so a page that uses it waits on `ready()`.
 */
export const IconsStrategy = {
  /** A 12-px icon of the light glyph of `name`; a name the table lacks gives a 12-px box that draws nothing. */
  getIcon(name: string): ReactElement {
    return <TableIcon name={name} />;
  },

  /** The storage-condition icon; nothing for an absent or empty name. */
  getStorageIcon(name: string | null | undefined): ReactElement | null {
    if (name === null || name === undefined || name === '') return null;
    if (name === 'snowflake') return <SnowFlakeIcon size={12} />;
    if (name === 'wind') return <WindIcon size={12} />;
    return <TableIcon name={name} />;
  },

  /** The glyph of a sub-category; the tag glyph whenever no better one is found (or the table is not there yet). */
  getTagIconData(name: string | null | undefined): Glyph {
    if (name === null || name === undefined || name === '') return tagGlyph;
    if (!iconTableState.table) void loadIconTable().catch(() => undefined);
    if (glyphName.test(name)) return loadedGlyph(lightPrefix + name) ?? tagGlyph;
    return glyphByCodePoint(name) ?? tagGlyph;
  },

  /** Resolves once the name table is there (rejects when it cannot be loaded). */
  ready(): Promise<void> {
    return loadIconTable();
  },
};
