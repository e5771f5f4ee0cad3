import { assetUrl, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { ZodivodaL10n } from '../../utils/zodivoda_l10n';
import styles from './zodivoda_screen.module.css';

/** No hub serves the address: the customer changes it through the header's address line. */
export function OutOfRangeScreen() {
  const texts = ZodivodaL10n.of(useL10n());
  return (
    <section className={styles.outOfRange} data-testid="out_of_range">
      <img src={assetUrl('assets/images/zodivoda/bag-and-pumpkin.png')} alt="" width={144} height={144} />
      <h2 className={textStyles.heading3}>{texts.outOfRangeHeading}</h2>
      <p className={textStyles.body}>{texts.outOfRangeSubtitle}</p>
    </section>
  );
}
