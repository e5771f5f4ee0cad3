export { TBoxShadow, type BoxShadow } from './box_shadow';
export { ButtonThemeData, TButtons, TButtonTheme } from './buttons_theme';
export { Color, ColorFormatError, getColorFromHex, MaterialColor, MaterialColorExt } from './color';
export {
  type ColorSlotName,
  type CoreColorName,
  colorSlotNames,
  coreColorNames,
  coreColors,
  TColors,
  TCoreColors,
} from './colors_theme';
export { InputDecorationThemeData, TInputs } from './inputs_theme';
export { MarketplaceTheme, type MarketplaceThemeProps, useMarketplaceTheme } from './marketplace_theme';
export { MarketplaceThemeData } from './marketplace_theme_data';
export { NoGlowBehavior } from './scroll_behavior';
export { brandFontStack, type TextDecoration, TextStyle, type TextStyleValues } from './text_style';
export { themeCssText, themeCssVariables } from './theme_css';
export { ToolkitThemeData } from './toolkit_theme';
export { type OwnTextStyleName, type TextStyleName, textStyleNames, TTypography } from './typography_theme';
export { default as textStyles } from './text_styles.module.css';
export { default as themedButtons } from './themed_buttons.module.css';
export { srOnlyClass } from './visually_hidden';
