import type { CSSProperties } from 'react';
import { Equatable } from '@/foundation/state';
import type { Color } from './color';

export type TextDecoration = 'none' | 'underline' | 'lineThrough';

export interface TextStyleValues {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  /** Line height as a multiple of the size; the extra space is split evenly above and below. */
  readonly height: number;
  readonly color: Color;
  readonly decoration: TextDecoration;
}

/** The brand font first, then free fallbacks (the brand font's files are not ours to ship). */
export const brandFontStack = "'DenimWD', 'Roboto', 'Noto Sans', 'Liberation Sans', sans-serif";

/** One text style, compared by value. */
export class TextStyle extends Equatable implements TextStyleValues {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly height: number;
  readonly color: Color;
  readonly decoration: TextDecoration;

  constructor(values: TextStyleValues) {
    super();
    this.fontFamily = values.fontFamily;
    this.fontSize = values.fontSize;
    this.fontWeight = values.fontWeight;
    this.letterSpacing = values.letterSpacing;
    this.height = values.height;
    this.color = values.color;
    this.decoration = values.decoration;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.fontFamily,
      this.fontSize,
      this.fontWeight,
      this.letterSpacing,
      this.height,
      this.color,
      this.decoration,
    ];
  }

  copyWith(values: Partial<TextStyleValues>): TextStyle {
    return new TextStyle({ ...this, ...values });
  }

  /** Inline style for the rare control that needs a variant the text classes do not have. */
  get css(): CSSProperties {
    return {
      fontFamily: this.fontFamily === 'DenimWD' ? brandFontStack : this.fontFamily,
      fontSize: `${this.fontSize}px`,
      fontWeight: this.fontWeight,
      letterSpacing: `${this.letterSpacing}px`,
      lineHeight: this.height,
      color: this.color.css,
      textDecorationLine: cssDecoration(this.decoration),
    };
  }
}

export function cssDecoration(decoration: TextDecoration): string {
  return decoration === 'lineThrough' ? 'line-through' : decoration;
}
