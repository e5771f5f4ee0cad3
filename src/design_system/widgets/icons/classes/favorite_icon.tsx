import { Bookmark } from 'lucide-react';
import { makeGlyph } from '../icon_glyphs';
import { type IconProps, IconView } from '../icon_view';

const bookmarkLight = /* @__PURE__ */ makeGlyph('bookmark', 0xf02e, Bookmark, 'light');
const bookmarkSolid = /* @__PURE__ */ makeGlyph('bookmark', 0xf02e, Bookmark, 'solid');

/** The bookmark of the save buttons: solid once the product is saved, light otherwise. */
export function FavoriteIcon({ isSaved, ...props }: IconProps & { readonly isSaved: boolean }) {
  return <IconView glyph={isSaved ? bookmarkSolid : bookmarkLight} {...props} />;
}

/** The bookmark glyph of the icon name table. */
export const bookmarkGlyph = bookmarkLight;
