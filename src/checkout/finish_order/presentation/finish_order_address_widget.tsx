/*
 * Shows an address as a titled block, passing street, number and unit to the shared address widget
 * with its chevron off; the address's other fields are not passed on. The heading's fixed id names
 * the section, so a page should hold one such block at most.
 */
import type { Address } from '@/core/customer';
import { MyAddressWidget, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import styles from './finish_order_blocks.module.css';
import { FinishOrderL10n } from './finish_order_l10n';

export interface FinishOrderAddressWidgetProps {
  readonly address: Address;
}

/** Where the order goes: one line, street, number and unit. */
export function FinishOrderAddressWidget({ address }: FinishOrderAddressWidgetProps) {
  const texts = FinishOrderL10n.of(useL10n());
  return (
    <section
      className={styles.block}
      aria-labelledby="finish-order-address-title"
      data-testid="finish_order_address"
    >
      <h2 id="finish-order-address-title" className={`${textStyles.heading4} ${styles.heading}`}>
        {texts.addressTitle}
      </h2>
      <MyAddressWidget
        street={address.streetName}
        number={address.streetNumber}
        unit={address.unitNumber}
        showChevron={false}
      />
    </section>
  );
}
