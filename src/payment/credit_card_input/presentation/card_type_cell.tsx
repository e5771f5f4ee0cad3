import { IconView, NavArrowRightIcon, textStyles, useIconGlyph } from '@/design_system';
import { getCardBrandIconUrl } from '@/foundation/utils';
import styles from './credit_card_input_screens.module.css';

export interface CardTypeCellProps {
  /** The glyph's name in the icon font, shown when the brand's image is not. */
  readonly iconName: string;
  readonly title: string;
  readonly onTap: () => void;
  readonly showBrandImage: boolean;
  /** The image service's host. */
  readonly imageBaseUrl: string;
  readonly cardBrand: string;
}

/** The keys of a cell's parts, made from its title without blanks. */
export const cardTypeCellKeys = (title: string) => {
  const name = title.replace(/\s/g, '');
  return {
    brandIcon: `card-type-cell-${name}-brand-icon`,
    icon: `card-type-cell-${name}-icon`,
    chevron: `card-type-cell-${name}-chevron`,
  };
};

/** One row of the kinds or brands list: picture, title and chevron, a divider below. */
export function CardTypeCell({
  iconName,
  title,
  onTap,
  showBrandImage,
  imageBaseUrl,
  cardBrand,
}: CardTypeCellProps) {
  const keys = cardTypeCellKeys(title);
  const glyph = useIconGlyph(showBrandImage ? null : `sharp light ${iconName}`, null);
  return (
    <li className={styles.cellItem}>
      <button type="button" className={styles.cell} onClick={onTap}>
        {showBrandImage ? (
          <img
            className={styles.brandImage}
            src={getCardBrandIconUrl(imageBaseUrl, cardBrand)}
            width={24}
            height={24}
            alt=""
            data-testid={keys.brandIcon}
          />
        ) : (
          <span className={styles.cellIcon} data-testid={keys.icon}>
            <IconView glyph={glyph} size={16} color="#272727" />
          </span>
        )}
        <span className={`${textStyles.body} ${styles.cellTitle}`}>{title}</span>
        <span className={styles.chevron} data-testid={keys.chevron}>
          <NavArrowRightIcon size={12} color="#272727" />
        </span>
      </button>
    </li>
  );
}
