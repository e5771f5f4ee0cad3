import {
  type Glyph,
  type IconColor,
  type IconStyle,
  IconView,
  iconFamilies,
  LockIcon,
  SparklesIcon,
} from '@/design_system';

const inStyle = (glyph: Glyph, style: IconStyle): Glyph =>
  Object.freeze({ ...glyph, style, family: iconFamilies[style] });

const offerLight = SparklesIcon.glyph;
const offerSolid = inStyle(offerLight, 'solid');
const lockRegular = inStyle(LockIcon.glyph, 'regular');

/** The offer's glyph (U+F890): solid once the minimum is reached, light before. */
export function OfferIcon({
  solid,
  size,
  color,
}: {
  readonly solid: boolean;
  readonly size: number;
  readonly color: IconColor;
}) {
  return <IconView glyph={solid ? offerSolid : offerLight} size={size} color={color} />;
}

/** The lock of the list's veil, in the regular style. */
export function VeilLockIcon({ size, color }: { readonly size: number; readonly color: IconColor }) {
  return <IconView glyph={lockRegular} size={size} color={color} />;
}
