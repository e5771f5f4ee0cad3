/*
 * Renders the view for a saved address outside the served area and keeps no state of its own. The
 * address fills the title, its city decides on the map and the wording of the description, and the
 * two buttons hand the customer's choice back to the parent through callbacks.
 */
import { LoadingButton, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { hostBaseUrl } from '@/foundation/utils';
import type { Address } from '@/core/customer';
import { AddressL10n } from '../../utils/address_l10n';
import styles from './my_address_out_of_range.module.css';

export interface MyAddressOutOfRangeProps {
  /**
   * With null, the title is built from undefined city and neighborhood, and the view goes without
   * the map.
   */
  readonly address: Address | null;
  readonly thumbBaseUrl: string;
  readonly onChooseAnotherAddress: () => void;
  readonly onClose: () => void;
}

/**
 * A saved address that no hub serves, told at once: São Paulo shows the served area; everywhere the customer can
 * go back to the form for another address or close.
 */
export function MyAddressOutOfRange({
  address,
  thumbBaseUrl,
  onChooseAnotherAddress,
  onClose,
}: MyAddressOutOfRangeProps) {
  const texts = AddressL10n.of(useL10n()).myAddress;
  // An exact comparison on the city, accent and capitals included: "Sao Paulo" would get the empty
  // map area and the description for other cities.
  const isSaoPaulo = address?.cityName === 'São Paulo';
  return (
    <main className={styles.body} data-testid="my_address_out_of_range">
      <div className={styles.map}>
        {isSaoPaulo ? (
          <img
            src={`${hostBaseUrl(thumbBaseUrl)}/assets/available-zone-map.png`}
            alt={texts.map}
            width={720}
            height={400}
          />
        ) : null}
      </div>
      <h2 className={`${textStyles.heading2} ${styles.title}`}>
        {texts.outOfRangeTitle(address?.cityName, address?.neighborhoodName)}
      </h2>
      <p className={`${textStyles.body} ${styles.description}`}>{texts.outOfRangeDescription(isSaoPaulo)}</p>
      <div className={styles.buttons}>
        <LoadingButton
          isPrimary
          isOutlined={false}
          isLoading={false}
          isDisabled={false}
          testId="my_address_choose_another_address"
          onPressed={onChooseAnotherAddress}
        >
          {texts.chooseAnotherAddress}
        </LoadingButton>
        <LoadingButton
          isPrimary={false}
          isOutlined
          isLoading={false}
          isDisabled={false}
          testId="my_address_out_of_range_close"
          onPressed={onClose}
        >
          {texts.close}
        </LoadingButton>
      </div>
    </main>
  );
}
