/*
 * Bundles the theme's parts into one frozen value compared through its props, so two separate
 * light() builds count as equal.
 */
import { Equatable } from '@/foundation/state';
import { TButtonTheme } from './buttons_theme';
import { coreColors, type TCoreColors, TColors } from './colors_theme';
import { ToolkitThemeData } from './toolkit_theme';
import { TTypography } from './typography_theme';

/** The theme bundle every screen and control reads. */
export class MarketplaceThemeData extends Equatable {
  constructor(
    readonly themeData: ToolkitThemeData,
    readonly typography: TTypography,
    readonly buttonTheme: TButtonTheme,
    readonly colors: TColors,
    readonly coreColors: TCoreColors,
  ) {
    super();
    // The freeze is shallow: it locks the five references, not what they point to.
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.themeData, this.typography, this.buttonTheme, this.colors, this.coreColors];
  }

  static light(): MarketplaceThemeData {
    const colors = TColors.light();
    // One TColors and one TTypography serve the toolkit theme and the bundle alike, so the two
    // agree.
    const typography = new TTypography(colors);
    return new MarketplaceThemeData(
      new ToolkitThemeData(typography, colors),
      typography,
      new TButtonTheme(),
      colors,
      coreColors,
    );
  }
}
