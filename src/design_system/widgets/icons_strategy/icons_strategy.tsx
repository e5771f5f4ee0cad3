import type { ReactElement } from 'react';
import { glyphForKey, iconNameTable } from '../icons/icon_catalogue';
import type { Glyph } from '../icons/icon_glyphs';
import { IconView } from '../icons/icon_view';
import { SnowFlakeIcon, TagIcon, WindIcon } from '../icons/icons';

const lightPrefix = 'sharp light ';
const glyphName = /^[a-zA-Z_-]+$/;
const codePointText = /^(?:0x|u\+|\\u|&#x|#)?([0-9a-f]{1,6});?$/i;
const tagGlyph = TagIcon.glyph;

function lightGlyph(name: string): Glyph | null {
  return glyphForKey(lightPrefix + name);
}

/** A code point written in hexadecimal ("f02b", "0xf02b", "U+F02B"), looked up among the light glyphs. */
function glyphByCodePoint(name: string): Glyph | null {
  const match = codePointText.exec(name.trim());
  if (!match) return null;
  const codePoint = Number.parseInt(match[1], 16);
  for (const [key, glyph] of iconNameTable) {
    if (key.startsWith(lightPrefix) && glyph.codePoint === codePoint) return glyph;
  }
  return null;
}

/** Turns the icon names the back end sends (tags, sub-tags, image badges, storage conditions) into glyphs. */
export const IconsStrategy = {
  /** A 12-px icon of the light glyph of `name`; a name the table lacks gives a 12-px box that draws nothing. */
  getIcon(name: string): ReactElement {
    return <IconView glyph={lightGlyph(name)} size={12} />;
  },

  /** The storage-condition icon; nothing for an absent or empty name. */
  getStorageIcon(name: string | null | undefined): ReactElement | null {
    if (name === null || name === undefined || name === '') return null;
    if (name === 'snowflake') return <SnowFlakeIcon size={12} />;
    if (name === 'wind') return <WindIcon size={12} />;
    return <IconView glyph={lightGlyph(name)} size={12} />;
  },

  /** The glyph of a sub-category; the tag glyph whenever no better one is found. */
  getTagIconData(name: string | null | undefined): Glyph {
    if (name === null || name === undefined || name === '') return tagGlyph;
    if (glyphName.test(name)) return lightGlyph(name) ?? tagGlyph;
    return glyphByCodePoint(name) ?? tagGlyph;
  },
};
