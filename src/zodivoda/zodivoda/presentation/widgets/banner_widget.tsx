/*
 * Draws a single picture banner as a button that hands every tap to the caller and keeps no state.
 */
import { useL10n } from '@/foundation/l10n';
import { StorefrontL10n } from '../storefront_l10n';
import styles from './storefront_widgets.module.css';

/** A simple banner: its picture with rounded corners, one tap target. */
export function BannerWidget({
  url,
  alt,
  onTap,
}: {
  readonly url: string;
  readonly alt: string | null;
  readonly onTap: () => void;
}) {
  const texts = StorefrontL10n.of(useL10n());
  // An empty alt falls through as null does, so the button always asks for some name; the position
  // is fixed at 1 because this banner stands alone.
  const label = alt || texts.banner(1);
  return (
    <button type="button" className={styles.banner} onClick={onTap} data-testid="banner" aria-label={label}>
      <img src={url} alt="" width={358} height={120} loading="lazy" decoding="async" />
    </button>
  );
}
