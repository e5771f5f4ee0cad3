import { textStyles } from '@/design_system';
import type { CardAction, CardModel } from '../domain/card_model';
import { ModalCardWidget } from './modal_card_widget';
import styles from './order_success_sharing.module.css';

export interface CardsListProps {
  readonly cards: readonly CardModel[];
  readonly onCardPressed: (action: CardAction) => void;
  readonly title: string;
}

/** The content cards' title, then the cards one under the other. */
export function CardsList({ cards, onCardPressed, title }: CardsListProps) {
  return (
    <section className={styles.cardsList} data-testid="cards_list">
      <h2 className={textStyles.heading3}>{title}</h2>
      {cards.length > 0 ? (
        <ul className={styles.cards}>
          {cards.map((card, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cards come in the content service's order and never move
            <li key={i} data-testid={`modal_card_${card.title}`}>
              <ModalCardWidget card={card} onTap={() => onCardPressed(card.action)} />
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}
