/*
 * Pins the theme's observable values from the bottom up: parsing colours, deriving the swatch,
 * building the bundle, turning it into CSS variables and providing it through React. The bundle
 * cases build a fresh light theme and compare it with literal values, so a deliberate change of
 * palette or typography has to be made here too. The provider cases rely on identity instead of
 * equality, because separately built light bundles are equal.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Color, ColorFormatError, getColorFromHex, MaterialColorExt } from './color';
import { colorSlotNames, coreColorNames, TColors } from './colors_theme';
import { MarketplaceTheme, useMarketplaceTheme } from './marketplace_theme';
import { MarketplaceThemeData } from './marketplace_theme_data';
import { themeCssVariables } from './theme_css';

describe('getColorFromHex', () => {
  // Missing or empty text gives null, not an error. Six digits after the hash get an opaque alpha,
  // so '#E2FF81' becomes 0xffe2ff81, while eight digits bring their own. Text without a hash reads
  // as a number: '0x10' is 16 and '255' is 0xff.
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['#E2FF81', 0xffe2ff81],
    ['#e2ff81', 0xffe2ff81],
    ['#80112233', 0x80112233],
    ['0x10', 0x10],
    ['255', 0xff],
  ])('reads %j as %j', (text, argb) => {
    const color = getColorFromHex(text);
    expect(color === null ? null : color.value).toBe(argb);
  });

  it('keeps the alpha written in an eight-digit text', () => {
    const color = getColorFromHex('#80AABBCC')!;
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x80, 0xaa, 0xbb, 0xcc]);
  });

  // Text without a hash has to be numeric, so 'E2FF81' fails although '#E2FF81' is accepted.
  it.each(['E2FF81', '#GG0000', '#12#34', 'red'])('rejects %j with a format error', (text) => {
    expect(() => getColorFromHex(text)).toThrow(ColorFormatError);
  });
});

describe('swatch', () => {
  it('gives the ten shades of the primary colour', () => {
    const swatch = MaterialColorExt.swatch(new Color(0xffe2ff81));
    const shades = Object.fromEntries([...swatch.shades].map(([k, v]) => [k, v.hex]));
    expect(shades).toEqual({
      50: 'FFEFFFBA',
      100: 'FFEEFFB3',
      200: 'FFEBFFA7',
      300: 'FFE8FF9A',
      400: 'FFE5FF8E',
      500: 'FFE2FF81',
      600: 'FFCBE574',
      700: 'FFB5CC67',
      800: 'FF9EB25A',
      900: 'FF88994D',
    });
    // Integer-like keys of a plain object come out in ascending order whatever the insertion
    // order, so the order of the map itself needs this separate check.
    expect([...swatch.shades.keys()]).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(swatch.value).toBe(0xffe2ff81);
  });
});

describe('MarketplaceThemeData', () => {
  it('has 33 colour slots, 23 core colours and value equality between builds', () => {
    expect(colorSlotNames).toHaveLength(33);
    expect(coreColorNames).toHaveLength(23);
    expect(TColors.light().accents.map((c) => c.hex)).toEqual([
      'FFC1C0F3',
      'FFEF9364',
      'FFD7CBC7',
      'FFFFC7C7',
    ]);
    expect(MarketplaceThemeData.light().equals(MarketplaceThemeData.light())).toBe(true);
  });

  it('underlines the text-button style and not the elevated or outlined ones', () => {
    const { themeData } = MarketplaceThemeData.light();
    expect(themeData.textButtonTheme.textStyle.decoration).toBe('underline');
    expect(themeData.elevatedButtonTheme.textStyle.decoration).toBe('none');
    expect(themeData.outlinedButtonTheme.textStyle.decoration).toBe('none');
  });

  it('fills a check box white when unselected and FFFCFBF8 when selected, outline 1.4 in FF272727', () => {
    const { checkboxTheme } = MarketplaceThemeData.light().themeData;
    expect(checkboxTheme.fill.hex).toBe('FFFFFFFF');
    expect(checkboxTheme.fillActive.hex).toBe('FFFCFBF8');
    expect(checkboxTheme.checkSelected.hex).toBe('FF272727');
    expect([checkboxTheme.outline.hex, checkboxTheme.outlineWidth]).toEqual(['FF272727', 1.4]);
  });

  it('every style uses the brand font in the primary text colour', () => {
    const { typography } = MarketplaceThemeData.light();
    for (const style of typography.props as never[]) {
      expect(style).toMatchObject({ fontFamily: 'DenimWD', color: new Color(0xff272727) });
    }
    expect(typography.heading1).toMatchObject({
      fontSize: 30,
      fontWeight: 600,
      letterSpacing: -0.75,
      height: 1.12,
    });
  });

  it('exposes slots and styles as CSS custom properties', () => {
    const vars = themeCssVariables(MarketplaceThemeData.light());
    expect(vars['--color-primary']).toBe('#e2ff81');
    expect(vars['--color-tag-background']).toBe('#efeeeb');
    expect(vars['--color-accent-4']).toBe('#ffc7c7');
    expect(vars['--core-violet-dark']).toBe('#5f5ea1');
    expect(vars['--text-body-link-decoration']).toBe('underline');
    expect(vars['--font-family'].startsWith("'DenimWD'")).toBe(true);
  });
});

let seen: MarketplaceThemeData | null = null;
function Probe() {
  // Copies the context value out of rendering so the test can compare it by identity after render
  // returns.
  seen = useMarketplaceTheme();
  return null;
}

describe('MarketplaceTheme', () => {
  it('answers the same fallback bundle, equal to light(), when no provider is mounted', () => {
    const first = MarketplaceTheme.of();
    expect(first.equals(MarketplaceThemeData.light())).toBe(true);
    // toBe checks identity: the fallback is built once, so a second call must not create another
    // equal bundle.
    expect(MarketplaceTheme.of()).toBe(first);
  });

  it('gives the provided bundle to the tree and to lookups while mounted', () => {
    const data = MarketplaceThemeData.light();
    seen = null;
    const view = render(
      <MarketplaceTheme data={data}>
        <Probe />
      </MarketplaceTheme>,
    );
    // Equality would also hold for the fallback, so only identity proves that the provided bundle
    // arrived.
    expect(seen).toBe(data);
    expect(MarketplaceTheme.of()).toBe(data);
    view.unmount();
    // Unmounting runs the layout effect's cleanup, which takes the bundle off the list; the lookup
    // then gives the fallback, equal to data but a different object.
    expect(MarketplaceTheme.of()).not.toBe(data);
  });
});
