import { registerTranslations } from '@/foundation/l10n';
import { PlaceholderPage } from '@/foundation/router';

registerTranslations(
  import.meta.glob('/localizations/*/product_sample.json', { eager: true, import: 'default' }),
);

/** The sample page's place, titled, until its screen is built. */
export function ProductSamplePlaceholderPage() {
  return <PlaceholderPage titleKey="product_sample:product_sample_title" />;
}
