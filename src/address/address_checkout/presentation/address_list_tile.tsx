/*
 * Draws one address suggestion as a single button, so a press anywhere on the pin or the texts
 * counts.
 */
import { PinAltIcon, textStyles } from '@/design_system';
import type { SuggestedAddress } from '../../places/domain/suggested_address';
import styles from './address_checkout_screen_content.module.css';

export interface AddressListTileProps {
  readonly suggestion: SuggestedAddress;
  /**
   * Carries no argument; the caller binds the suggestion, as the suggestion list does for its
   * rows.
   */
  readonly onPressed: () => void;
  /**
   * Tiles given no id share the default, so a lookup in a longer list finds several.
   */
  readonly testId?: string;
}

/** One suggestion: a pin, its main text in semi-bold over its secondary text. */
export function AddressListTile({
  suggestion,
  onPressed,
  testId = 'address_list_tile',
}: AddressListTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={onPressed} data-testid={testId}>
      <PinAltIcon size={20} />
      <span className={styles.tileTexts}>
        <span className={`${textStyles.body} ${styles.tileMain}`}>{suggestion.mainText}</span>
        <span className={`${textStyles.caption} ${styles.tileSecondary}`}>{suggestion.secondaryText}</span>
      </span>
    </button>
  );
}
