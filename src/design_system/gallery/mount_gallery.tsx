/*
 * Mounts the gallery in its own React root, inside the text and theme providers it shares with the
 * overlay host.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { L10nProvider } from '@/foundation/l10n';
import { MarketplaceTheme } from '../theme/marketplace_theme';
import { MarketplaceThemeData } from '../theme/marketplace_theme_data';
import { DesignSystemOverlays } from '../widgets/overlay/overlays';
import { DesignSystemGallery } from './design_system_gallery';

/** Renders the gallery by itself into `element` (demo builds); returns what unmounts it. */
export function mountGallery(element: Element): () => void {
  const root = createRoot(element);
  // The overlays sit beside the gallery but within both providers, so they get the same texts and
  // theme.
  root.render(
    <StrictMode>
      <L10nProvider>
        <MarketplaceTheme data={MarketplaceThemeData.light()}>
          <DesignSystemGallery />
          <DesignSystemOverlays />
        </MarketplaceTheme>
      </L10nProvider>
    </StrictMode>,
  );
  // Unmounting ends this root, after which `element` can take a new one.
  return () => root.unmount();
}
