import { createContext, type ReactNode, useContext, useLayoutEffect } from 'react';
import { MarketplaceThemeData } from './marketplace_theme_data';
import styles from './marketplace_theme.module.css';
import { themeCssText } from './theme_css';

const ThemeContext = createContext<MarketplaceThemeData | null>(null);

let fallback: MarketplaceThemeData | null = null;
const mounted: MarketplaceThemeData[] = [];

function fallbackTheme(): MarketplaceThemeData {
  fallback ??= MarketplaceThemeData.light();
  return fallback;
}

export interface MarketplaceThemeProps {
  readonly data: MarketplaceThemeData;
  readonly children?: ReactNode;
}

/**
 * Hands the theme down the tree, both as a React value and as CSS custom properties on `:root` (so overlays
 * rendered outside the tree see them too); the root element applies the no-glow scrolling.
 */
export function MarketplaceTheme({ data, children }: MarketplaceThemeProps) {
  useLayoutEffect(() => {
    mounted.push(data);
    return () => {
      const i = mounted.lastIndexOf(data);
      if (i >= 0) mounted.splice(i, 1);
    };
  }, [data]);
  return (
    <ThemeContext.Provider value={data}>
      <style href="marketplace-theme-tokens" precedence="default">
        {themeCssText(data)}
      </style>
      <div className={styles.root} data-theme="marketplace">
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

/**
 * The theme outside rendering (event handlers, notices): the innermost mounted provider's bundle, or the fallback
 * light bundle, built once and kept.
 */
MarketplaceTheme.of = function of(): MarketplaceThemeData {
  return mounted.length > 0 ? mounted[mounted.length - 1] : fallbackTheme();
};

/** The nearest provided theme during rendering; the fallback bundle when none is above. */
export function useMarketplaceTheme(): MarketplaceThemeData {
  return useContext(ThemeContext) ?? fallbackTheme();
}
