import type { LucideIcon } from 'lucide-react';

/** Font families of the icon font's four Sharp styles. */
export type IconFamily =
  'FontAwesomeSharpLight' | 'FontAwesomeSharpSolid' | 'FontAwesomeSharpRegular' | 'FontAwesomeSharpThin';

export type IconStyle = 'solid' | 'regular' | 'light' | 'thin';

export const iconFamilies: Readonly<Record<IconStyle, IconFamily>> = {
  solid: 'FontAwesomeSharpSolid',
  regular: 'FontAwesomeSharpRegular',
  light: 'FontAwesomeSharpLight',
  thin: 'FontAwesomeSharpThin',
};

/**
 * One glyph: its name and code point in the icon font, the family it is drawn from, and the open-licensed
 * drawing that stands in for it on the web.
 */
export interface Glyph {
  readonly name: string;
  readonly codePoint: number;
  readonly family: IconFamily;
  readonly style: IconStyle;
  readonly icon: LucideIcon;
}

const styleOrder: readonly IconStyle[] = ['solid', 'regular', 'light', 'thin'];

export type GlyphSource = readonly (readonly [name: string, codePoint: number, icon: LucideIcon])[];

/** One key per style and name, "sharp " + style + " " + name, the four keys of a name in the order solid, regular,
 * light, thin. */
export function buildGlyphTable(source: GlyphSource, into = new Map<string, Glyph>()): Map<string, Glyph> {
  const table = into;
  for (const [name, codePoint, icon] of source) {
    for (const style of styleOrder) {
      table.set(`sharp ${style} ${name}`, makeGlyph(name, codePoint, icon, style));
    }
  }
  return table;
}

/** One glyph of a name in one style. */
export function makeGlyph(
  name: string,
  codePoint: number,
  icon: LucideIcon,
  style: IconStyle = 'light',
): Glyph {
  return Object.freeze({ name, codePoint, style, family: iconFamilies[style], icon });
}
