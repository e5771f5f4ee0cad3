/*
 * Builds the look of text fields from the typography and colour tokens. `TInputs` picks a token
 * for each state and returns the result as one value object, compared through `props`.
 */
import { Equatable } from '@/foundation/state';
import type { Color } from './color';
import type { TColors } from './colors_theme';
import type { TextStyle } from './text_style';
import type { TTypography } from './typography_theme';

/** Outlined text fields: borders per state, a label that always floats, and the hint style. */
export class InputDecorationThemeData extends Equatable {
  /**
   * The four border colours are adjacent and of one type, so swapping two of them compiles; keep
   * to the order plain, enabled, focused, disabled.
   */
  constructor(
    readonly radius: number,
    readonly borderWidth: number,
    readonly border: Color,
    readonly enabledBorder: Color,
    readonly focusedBorder: Color,
    readonly disabledBorder: Color,
    readonly labelStyle: TextStyle,
    readonly disabledLabelStyle: TextStyle,
    readonly hintStyle: TextStyle,
    readonly floatingLabelAlways: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.radius,
      this.borderWidth,
      this.border,
      this.enabledBorder,
      this.focusedBorder,
      this.disabledBorder,
      this.labelStyle,
      this.disabledLabelStyle,
      this.hintStyle,
      this.floatingLabelAlways,
    ];
  }
}

export const TInputs = {
  // Typography comes first here, the reverse of `TButtons`. Plain and enabled borders share
  // `border`, so focus shows as a change to `controlSelected`, with the width staying 1.
  inputDecorationTheme(typography: TTypography, colors: TColors): InputDecorationThemeData {
    return new InputDecorationThemeData(
      4,
      1,
      colors.border,
      colors.border,
      colors.controlSelected,
      colors.controlBorderDisabled,
      typography.label.copyWith({ color: colors.controlForeground }),
      typography.label.copyWith({ color: colors.textDisabled }),
      typography.body.copyWith({ color: colors.border }),
      true,
    );
  },
};
