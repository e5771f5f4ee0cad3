/*
 * Flattens a theme bundle into CSS: themeCssVariables collects name and value pairs, and
 * themeCssText joins them into a single rule. The imported name lists drive the loops, so a name
 * added to one of them becomes a variable without an edit here. The font family is the exception,
 * a constant stack that is not read from the theme.
 */
import { TBoxShadow } from './box_shadow';
import { colorSlotNames, coreColorNames } from './colors_theme';
import type { MarketplaceThemeData } from './marketplace_theme_data';
import { brandFontStack, cssDecoration } from './text_style';
import { textStyleNames } from './typography_theme';

/**
 * Puts a hyphen before each capital and lowers it: bodyLink becomes body-link, while heading1
 * stays as it is.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (ch) => `-${ch.toLowerCase()}`);

/**
 * The theme as CSS custom properties: `--color-<slot>`, `--color-accent-<n>`, `--core-<name>`, `--font-family`,
 * `--text-<style>-{size,weight,spacing,line,decoration}`, `--shadow-card` and the primary swatch `--primary-<n>`.
 */
export function themeCssVariables(theme: MarketplaceThemeData): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const slot of colorSlotNames) {
    // The accents slot holds a list, not one colour, so it spreads into variables numbered from 1:
    // index 3 becomes --color-accent-4.
    if (slot === 'accents') {
      theme.colors.accents.forEach((color, i) => {
        vars[`--color-accent-${i + 1}`] = color.css;
      });
    } else {
      vars[`--color-${kebab(slot)}`] = theme.colors[slot].css;
    }
  }
  for (const name of coreColorNames) vars[`--core-${kebab(name)}`] = theme.coreColors[name].css;
  vars['--font-family'] = brandFontStack;
  for (const name of textStyleNames) {
    const style = theme.typography[name];
    const prefix = `--text-${kebab(name)}`;
    vars[`${prefix}-size`] = `${style.fontSize}px`;
    vars[`${prefix}-weight`] = String(style.fontWeight);
    vars[`${prefix}-spacing`] = `${style.letterSpacing}px`;
    vars[`${prefix}-line`] = String(style.height);
    vars[`${prefix}-decoration`] = cssDecoration(style.decoration);
  }
  for (const [key, color] of theme.themeData.primarySwatch.shades) vars[`--primary-${key}`] = color.css;
  vars['--shadow-card'] = TBoxShadow.css();
  return vars;
}

export function themeCssText(theme: MarketplaceThemeData, selector = ':root'): string {
  const body = Object.entries(themeCssVariables(theme))
    .map(([k, v]) => `${k}: ${v};`)
    .join(' ');
  return `${selector} { ${body} }`;
}
