import type { LucideIcon } from 'lucide-react';
import type { ReactElement } from 'react';
import { type Glyph, makeGlyph } from './icon_glyphs';
import { type IconProps, IconView } from './icon_view';

/** An icon view with a fixed glyph of the light style; size and colour come from the caller. */
export type IconClass = ((props: IconProps) => ReactElement) & {
  readonly glyph: Glyph;
  displayName?: string;
};

/** An icon class over the open-licensed drawing nearest to the font's glyph. */
export function iconClass(
  displayName: string,
  glyphName: string,
  codePoint: number,
  drawing: LucideIcon,
): IconClass {
  const glyph = makeGlyph(glyphName, codePoint, drawing);
  const component = (props: IconProps) => <IconView glyph={glyph} {...props} />;
  return Object.assign(component, { glyph, displayName });
}
