import { ErrorMessageWidget } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { MarketplaceL10n } from './marketplace_l10n';

/** Shown when the set-up failed; its button runs the chain again. */
export function RootScreenFallback({ onRetry }: { onRetry: () => void }) {
  const texts = MarketplaceL10n.of(useL10n());
  return (
    <main data-testid="root-fallback">
      <ErrorMessageWidget buttonText={texts.fallbackBt} onPressed={onRetry} />
    </main>
  );
}
