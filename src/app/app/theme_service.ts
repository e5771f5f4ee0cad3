import type { MarketplaceThemeData } from '@/design_system';

/** The app has one theme, the light one: neither the system's dark mode nor high contrast changes it. */
export const ThemeService = {
  resolveTheme(theme: MarketplaceThemeData): MarketplaceThemeData {
    return theme;
  },
};
