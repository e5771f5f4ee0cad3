import { StringUtils } from '@/foundation/utils';
import textStyles from '../../theme/text_styles.module.css';
import { ChevronDownIcon } from '../icons/icons';
import styles from './my_address_widget.module.css';

export interface MyAddressWidgetProps {
  readonly street?: string | null;
  readonly number?: string | null;
  /** The third part of the address (apartment, block); shown after " - " when not empty. */
  readonly unit?: string | null;
  readonly onTap?: (() => void) | null;
  readonly showChevron: boolean;
}

/** "Rua das Flores 120 - Apto 31": the street and the unit with their first letter raised. */
export function addressLine(street?: string | null, number?: string | null, unit?: string | null): string {
  const main = [street ? StringUtils.capitalize(street) : '', number ?? ''].filter((p) => p !== '').join(' ');
  return unit ? `${main} - ${StringUtils.capitalize(unit)}` : main;
}

/** The one-line address of the storefront header (with the chevron) and of the order summary (without). */
export function MyAddressWidget({ street, number, unit, onTap, showChevron }: MyAddressWidgetProps) {
  const content = (
    <>
      <span className={`${textStyles.body} ${styles.line}`}>{addressLine(street, number, unit)}</span>
      {showChevron ? <ChevronDownIcon size={12} color="#272727" /> : null}
    </>
  );
  if (!onTap) return <div className={styles.row}>{content}</div>;
  return (
    <button type="button" className={`${styles.row} ${styles.button}`} onClick={onTap}>
      {content}
    </button>
  );
}
