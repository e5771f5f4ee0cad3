import { Equatable } from '@/foundation/state';

/** One colour as a 32-bit ARGB value, compared by value. */
export class Color extends Equatable {
  readonly value: number;

  constructor(argb: number) {
    super();
    this.value = argb >>> 0;
  }

  static fromARGB(a: number, r: number, g: number, b: number): Color {
    return new Color((((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0);
  }

  get props(): readonly unknown[] {
    return [this.value];
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  withAlpha(alpha: number): Color {
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  /** Opacity from 0 to 1, as the toolkit's `withOpacity`. */
  withOpacity(opacity: number): Color {
    return this.withAlpha(Math.round(Math.min(1, Math.max(0, opacity)) * 255));
  }

  /** CSS text: `#rrggbb` when opaque, else `rgba(...)`. */
  get css(): string {
    if (this.alpha === 0xff) return `#${hex2(this.red)}${hex2(this.green)}${hex2(this.blue)}`;
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  /** Hexadecimal ARGB, upper case, as the design tables write colours (FFE2FF81). */
  get hex(): string {
    return this.value.toString(16).toUpperCase().padStart(8, '0');
  }

  override toString(): string {
    return `Color(0x${this.hex})`;
  }
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** Raised when a colour text is not an integer. */
export class ColorFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid colour text: ${source}`);
    this.name = 'ColorFormatError';
  }
}

const integerText = /^[+-]?(?:0[xX][0-9a-fA-F]+|[0-9]+)$/;

/**
 * Reads a colour text of the content service: every "#" becomes "0xFF" and the result is read as an integer,
 * keeping its low 32 bits as ARGB. So "#RRGGBB" is opaque and "#AARRGGBB" keeps its own alpha.
 * Missing or empty text gives null; text that is not an integer throws `ColorFormatError`.
 */
export function getColorFromHex(text: string | null | undefined): Color | null {
  if (text === null || text === undefined || text === '') return null;
  const replaced = text.replaceAll('#', '0xFF').trim();
  if (!integerText.test(replaced)) throw new ColorFormatError(text);
  const negative = replaced.startsWith('-');
  const unsigned = replaced.replace(/^[+-]/, '');
  let big = BigInt(unsigned);
  if (negative) big = -big;
  return new Color(Number(BigInt.asUintN(32, big)));
}

/** A colour with its ten shades, keyed 50, 100, 200, ... 900. */
export class MaterialColor extends Color {
  constructor(
    primary: number,
    readonly shades: ReadonlyMap<number, Color>,
  ) {
    super(primary);
  }

  override get props(): readonly unknown[] {
    return [this.value, this.shades];
  }

  shade(key: number): Color | undefined {
    return this.shades.get(key);
  }
}

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export const MaterialColorExt = {
  /** Ten shades lightened towards white below 500 and darkened towards black above it. */
  swatch(color: Color): MaterialColor {
    const strengths = [0.05];
    for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
    const shades = new Map<number, Color>();
    const shift = (c: number, d: number) => c + roundHalfAwayFromZero((d < 0 ? c : 255 - c) * d);
    for (const s of strengths) {
      const d = 0.5 - s;
      shades.set(
        Math.round(s * 1000),
        Color.fromARGB(255, shift(color.red, d), shift(color.green, d), shift(color.blue, d)),
      );
    }
    return new MaterialColor(color.value, shades);
  },
};
