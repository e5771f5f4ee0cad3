import { type RenderResult, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { L10nProvider } from '@/foundation/l10n';
import { testL10n, testTranslations } from '@/foundation/l10n/testing';
import { MarketplaceTheme } from './theme/marketplace_theme';
import { MarketplaceThemeData } from './theme/marketplace_theme_data';
import { DesignSystemOverlays } from './widgets/overlay/overlays';

/** Renders a view as the app does: theme, pt-BR texts and the overlays for notices and sheets. */
export function renderDesignSystem(ui: ReactElement): RenderResult {
  return render(
    <L10nProvider translations={testTranslations()}>
      <MarketplaceTheme data={MarketplaceThemeData.light()}>
        {ui}
        <DesignSystemOverlays />
      </MarketplaceTheme>
    </L10nProvider>,
  );
}

/** The pt-BR lookup, for notices and sheets shown from test code. */
export const designSystemTestL10n = testL10n;
