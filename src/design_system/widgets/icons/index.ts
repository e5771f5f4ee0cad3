export {
  type Glyph,
  glyphForKey,
  type IconFamily,
  type IconStyle,
  iconFamilies,
  iconNameTable,
  requireGlyph,
} from './icon_glyphs';
export { cssColor, type IconColor, type IconProps, IconView } from './icon_view';
export * from './icons';
