import type { CSSProperties } from 'react';
import type { Color } from '../../theme/color';
import type { Glyph } from './icon_glyphs';
import styles from './icon_view.module.css';

export type IconColor = Color | string;

export interface IconProps {
  /** Pixel size of the glyph box; the caller's choice, 16 when none. */
  readonly size?: number;
  readonly color?: IconColor;
  /** Accessible name; without it the glyph is decorative and hidden from assistive technology. */
  readonly label?: string;
  readonly className?: string;
}

const strokeByStyle = { thin: 1, light: 1.5, regular: 2, solid: 2 } as const;

export function cssColor(color: IconColor | undefined): string | undefined {
  if (color === undefined) return undefined;
  return typeof color === 'string' ? color : color.css;
}

/** Draws one glyph; with no glyph it keeps its box and draws nothing. */
export function IconView({
  glyph,
  size = 16,
  color,
  label,
  className,
}: IconProps & { readonly glyph: Glyph | null }) {
  const box: CSSProperties = { width: size, height: size, color: cssColor(color) };
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (!glyph) {
    return (
      <span
        className={[styles.icon, className].filter(Boolean).join(' ')}
        style={box}
        data-glyph=""
        {...a11y}
      />
    );
  }
  const Drawing = glyph.icon;
  return (
    <span
      className={[styles.icon, className].filter(Boolean).join(' ')}
      style={box}
      data-glyph={glyph.name}
      data-family={glyph.family}
      data-code-point={glyph.codePoint.toString(16)}
      {...a11y}
    >
      <Drawing
        size={size}
        strokeWidth={strokeByStyle[glyph.style]}
        fill={glyph.style === 'solid' ? 'currentColor' : 'none'}
        aria-hidden
        focusable={false}
      />
    </span>
  );
}
