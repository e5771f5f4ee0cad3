import { IconsStrategy } from '@/design_system';

/** A tag icon from the icon font; loaded apart, as the font's table is not part of the start-up. */
export function TagGlyph({ name }: { readonly name: string }) {
  return IconsStrategy.getIcon(name);
}
