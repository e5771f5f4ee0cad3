/*
 * Draws the list of saved cards from its props and hands going back, tapping a card and adding one
 * to the caller's callbacks. It keeps no state: a changed default card shows once new
 * `creditCards` come in.
 */
import { srOnlyClass } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { PaymentL10n } from '../../payment_l10n';
import type { ListedCreditCard } from '../domain/listed_credit_card';
import styles from './credit_cards_list.module.css';
import { CreditCardsListCell } from './credit_cards_list_cell';
import { CreditCardsListAddButton, CreditCardsListFrame } from './credit_cards_list_views';

export interface CreditCardsListScreenProps {
  readonly isSelectionMode: boolean;
  readonly creditCards: readonly ListedCreditCard[];
  readonly thumbBaseUrl: string;
  readonly onBack: () => void;
  readonly onCardTap: (card: ListedCreditCard) => void;
  readonly onAdd: () => void;
}

export function CreditCardsListScreen({
  isSelectionMode,
  creditCards,
  thumbBaseUrl,
  onBack,
  onCardTap,
  onAdd,
}: CreditCardsListScreenProps) {
  const texts = PaymentL10n.of(useL10n());
  // Built once and placed in either branch below, so both modes share the same rows. React tracks
  // rows by `cardId`, which must therefore be unique within the list.
  const cells = (
    <ul className={styles.list}>
      {creditCards.map((card) => (
        <CreditCardsListCell
          key={card.cardId}
          card={card}
          isSelectionMode={isSelectionMode}
          thumbBaseUrl={thumbBaseUrl}
          onTap={onCardTap}
        />
      ))}
    </ul>
  );
  // In selection mode the fieldset groups the rows as one choice, and the legend names that group
  // for screen readers.
  return (
    <CreditCardsListFrame onBack={onBack} boldTitle testId="credit-cards-list-screen">
      <div className={styles.body}>
        {isSelectionMode ? (
          <fieldset className={styles.list}>
            <legend className={srOnlyClass}>{texts.creditCardsListTitle}</legend>
            {cells}
          </fieldset>
        ) : (
          cells
        )}
      </div>
      <CreditCardsListAddButton onAdd={onAdd} />
    </CreditCardsListFrame>
  );
}
