import type { CardModel } from './card_model';

export abstract class CardRepository {
  /** The signed-in customer's default card; none when there is none. */
  abstract getCard(userId: string): Promise<CardModel | null>;
}
