export { glyphForKey, iconNameTable, requireGlyph } from './icon_catalogue';
export { useIconGlyph } from './icon_catalogue_loader';
export { type Glyph, type IconFamily, type IconStyle, iconFamilies } from './icon_glyphs';
export { cssColor, type IconColor, type IconProps, IconView } from './icon_view';
export * from './icons';
