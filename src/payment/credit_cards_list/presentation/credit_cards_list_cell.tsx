/*
 * Draws one saved card as a list item and reports a tap on it. The same content, made of the
 * card's name with its digits, a badge, the expiry and the management extras, is built once and
 * then wrapped either in a label with a radio or in a button. It keeps no state: the marked radio
 * and the default tag both follow the card's isActive, so a tap shows no effect until the parent
 * passes a changed card.
 */
import { CardTypeExt, formatLast4Digits } from '@/cart';
import { assetUrl, DividerWidget, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { CreditCardValidationExt, getCardBrandIconUrl } from '@/foundation/utils';
import { PaymentImages } from '../../payment_images';
import { PaymentL10n } from '../../payment_l10n';
import type { ListedCreditCard } from '../domain/listed_credit_card';
import styles from './credit_cards_list.module.css';

export interface CreditCardsListCellProps {
  /**
   * The whole card goes back through onTap, so the parent needs no lookup by id.
   */
  readonly card: ListedCreditCard;
  /**
   * Picks the wrapper as well as the extras: with it set, the default tag is left out because the
   * checked radio already tells which card is the default.
   */
  readonly isSelectionMode: boolean;
  /** The image service's base address. */
  readonly thumbBaseUrl: string;
  readonly onTap: (card: ListedCreditCard) => void;
}

/** One saved card: a radio in selection mode; the default tag and an arrow in management mode. */
export function CreditCardsListCell({
  card,
  isSelectionMode,
  thumbBaseUrl,
  onTap,
}: CreditCardsListCellProps) {
  const texts = PaymentL10n.of(useL10n());
  // An empty brand drops the picture and a null kind drops the text; with both missing the badge
  // itself is left out, so no empty box remains.
  const content = (
    <>
      <span className={styles.texts}>
        <span className={styles.firstLine}>
          <span className={textStyles.body}>
            {texts.creditCardsListCellCardNumber(
              CreditCardValidationExt.getCardFormattedName(card.cardBrand),
              formatLast4Digits(card.last4Digit),
            )}
          </span>
          {card.cardBrand !== '' || card.cardType !== null ? (
            <span className={styles.badge} data-testid="credit-cards-list-cell-badge">
              {card.cardBrand !== '' ? (
                <img
                  className={styles.brandIcon}
                  src={getCardBrandIconUrl(thumbBaseUrl, card.cardBrand)}
                  alt=""
                  data-testid="credit-cards-list-cell-brand-icon"
                />
              ) : null}
              {card.cardType !== null ? (
                <span className={textStyles.footnote}>{CardTypeExt.name(card.cardType)}</span>
              ) : null}
            </span>
          ) : null}
        </span>
        <span className={`${textStyles.caption} ${styles.grey}`}>
          {texts.creditCardsListCellExpirationDate(card.formattedExpirationDated)}
        </span>
      </span>
      {!isSelectionMode && card.isActive ? (
        <span
          className={`${textStyles.footnote} ${styles.defaultTag}`}
          data-testid="credit-cards-list-cell-default-card"
        >
          {texts.creditCardsListCellDefaultCard}
        </span>
      ) : null}
      {!isSelectionMode ? (
        <img
          className={styles.arrow}
          src={assetUrl(PaymentImages.arrowRight)}
          alt=""
          data-testid={`credit-cards-list-cell-arrow-${card.cardId}`}
        />
      ) : null}
    </>
  );
  // In selection mode the label makes the whole row press the radio. The shared radio name puts
  // the cells in one group, and onChange is there because React expects a handler beside a
  // controlled checked.
  return (
    <li data-testid={`credit-cards-list-cell-${card.cardId}`}>
      {isSelectionMode ? (
        <label className={styles.row}>
          <input
            className={styles.radio}
            type="radio"
            name="credit-cards-list"
            checked={card.isActive}
            // The card already chosen is sent again: a click, not only a change.
            onClick={() => onTap(card)}
            onChange={keepControlled}
            data-testid={`credit-cards-list-cell-radio-${card.cardId}`}
          />
          {content}
        </label>
      ) : (
        <button type="button" className={styles.row} onClick={() => onTap(card)}>
          {content}
        </button>
      )}
      <DividerWidget />
    </li>
  );
}

// The state holder decides which radio is marked.
const keepControlled = () => undefined;
