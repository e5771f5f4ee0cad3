/*
 * Describes button looks as plain values built from the theme's colours and typography. Each
 * `TButtons` method takes the tokens it needs and returns a fresh `ButtonThemeData`, whose `props`
 * list every field for comparison by value.
 */
import { Equatable } from '@/foundation/state';
import type { Color } from './color';
import type { TColors } from './colors_theme';
import type { TextStyle } from './text_style';
import type { TTypography } from './typography_theme';

/** The look of one toolkit button kind; a colour left null is the toolkit's (its primary colour). */
export class ButtonThemeData extends Equatable {
  constructor(
    readonly kind: 'elevated' | 'outlined' | 'text',
    readonly textStyle: TextStyle,
    readonly radius: number,
    readonly minWidth: number,
    readonly minHeight: number,
    readonly elevation: number | null = null,
    readonly foreground: Color | null = null,
    readonly disabledForeground: Color | null = null,
    readonly borderColor: Color | null = null,
    readonly borderWidth: number | null = null,
  ) {
    super();
  }

  /**
   * A new constructor field must be added here too, or two themes that differ only in it would
   * count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.kind,
      this.textStyle,
      this.radius,
      this.minWidth,
      this.minHeight,
      this.elevation,
      this.foreground,
      this.disabledForeground,
      this.borderColor,
      this.borderWidth,
    ];
  }
}

/** Button themes of the toolkit theme. */
export const TButtons = {
  // The arguments are positional: radius 4, no minimum width, minimum height 48, then null for an
  // elevation left unset.
  textButtonTheme(colors: TColors, typography: TTypography): ButtonThemeData {
    return new ButtonThemeData(
      'text',
      typography.bodyLink,
      4,
      0,
      48,
      null,
      colors.controlForeground,
      colors.textDisabled,
    );
  },
  // The last 0 is an explicit elevation, unlike the null of the other kinds; the colours stay
  // null.
  elevatedButtonTheme(typography: TTypography): ButtonThemeData {
    return new ButtonThemeData('elevated', typography.label, 4, 0, 48, 0);
  },
  // Only this kind sets a border: `controlSelected`, 1 wide.
  outlinedButtonTheme(colors: TColors, typography: TTypography): ButtonThemeData {
    return new ButtonThemeData(
      'outlined',
      typography.label,
      4,
      0,
      48,
      null,
      colors.controlForeground,
      colors.textDisabled,
      colors.controlSelected,
      1,
    );
  },
};

/** Kept as the bundle's button theme; it carries nothing. */
export class TButtonTheme extends Equatable {
  /**
   * With no props to differ in, instances carry nothing that could tell them apart.
   */
  get props(): readonly unknown[] {
    return [];
  }
}
