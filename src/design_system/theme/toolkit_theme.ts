/*
 * Works out the look of plain controls from a text theme and a colour set. The constructor reads
 * the colours once and keeps only the values it picks from them, while the text theme stays as a
 * field. Button and input looks come from the TButtons and TInputs builders; the rest is set here.
 * What counts for equality passes through props.
 */
import { Equatable } from '@/foundation/state';
import { type ButtonThemeData, TButtons } from './buttons_theme';
import { Color, type MaterialColor, MaterialColorExt } from './color';
import type { TColors } from './colors_theme';
import { type InputDecorationThemeData, TInputs } from './inputs_theme';
import type { TTypography } from './typography_theme';

/**
 * The look that plain controls (buttons, inputs, check boxes, radios, dividers, progress) take without being styled
 * one by one. Plain data so that two builds compare equal; the theme root turns it into CSS.
 */
export class ToolkitThemeData extends Equatable {
  readonly useMaterial3 = false;
  readonly brightness = 'light' as const;
  readonly primaryColor: Color;
  readonly primarySwatch: MaterialColor;
  readonly scaffoldBackgroundColor: Color;
  readonly elevatedButtonTheme: ButtonThemeData;
  readonly outlinedButtonTheme: ButtonThemeData;
  readonly textButtonTheme: ButtonThemeData;
  readonly inputDecorationTheme: InputDecorationThemeData;
  /**
   * Each instance creates its own copy of this object, so two builds can be equal only because the
   * comparison looks at its contents.
   */
  readonly appBarTheme = Object.freeze({
    statusBarColor: new Color(0x00000000),
    statusBarIconBrightness: 'dark' as const,
    statusBarBrightness: 'light' as const,
  });
  readonly dividerTheme: { readonly color: Color; readonly thickness: number; readonly space: number };
  readonly radioTheme: { readonly fill: Color; readonly fillDisabled: Color };
  readonly checkboxTheme: {
    readonly fillActive: Color;
    readonly fill: Color;
    readonly checkSelected: Color;
    readonly check: Color;
    readonly outline: Color;
    readonly outlineWidth: number;
    readonly radius: number;
  };
  readonly progressIndicatorColor: Color;

  constructor(
    readonly textTheme: TTypography,
    colors: TColors,
  ) {
    super();
    // This colour, the scaffold background, the check box outline and the progress colour are
    // literals, so editing TColors does not change them.
    this.primaryColor = new Color(0xffe2ff81);
    // Has to follow primaryColor, from which the shades are derived: 500 is the colour itself and
    // 900 comes out as FF88994D.
    this.primarySwatch = MaterialColorExt.swatch(this.primaryColor);
    this.scaffoldBackgroundColor = new Color(0xffffffff);
    this.elevatedButtonTheme = TButtons.elevatedButtonTheme(textTheme);
    this.outlinedButtonTheme = TButtons.outlinedButtonTheme(colors, textTheme);
    this.textButtonTheme = TButtons.textButtonTheme(colors, textTheme);
    this.inputDecorationTheme = TInputs.inputDecorationTheme(textTheme, colors);
    this.dividerTheme = Object.freeze({ color: colors.divider, thickness: 1, space: 0 });
    this.radioTheme = Object.freeze({ fill: colors.controlSelected, fillDisabled: colors.textDisabled });
    this.checkboxTheme = Object.freeze({
      fillActive: colors.surface,
      fill: colors.background,
      checkSelected: colors.controlSelected,
      check: colors.textDisabled,
      outline: new Color(0xff272727),
      outlineWidth: 1.4,
      radius: 4,
    });
    this.progressIndicatorColor = new Color(0xff272727);
  }

  /**
   * Each field of the class appears here; a new one left out would let two themes that differ in
   * it compare equal.
   */
  get props(): readonly unknown[] {
    return [
      this.useMaterial3,
      this.brightness,
      this.textTheme,
      this.primaryColor,
      this.primarySwatch,
      this.scaffoldBackgroundColor,
      this.elevatedButtonTheme,
      this.outlinedButtonTheme,
      this.textButtonTheme,
      this.inputDecorationTheme,
      this.appBarTheme,
      this.dividerTheme,
      this.radioTheme,
      this.checkboxTheme,
      this.progressIndicatorColor,
    ];
  }
}
