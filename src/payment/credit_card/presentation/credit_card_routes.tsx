/*
 * Declares three credit card routes whose pages are placeholders, told apart by path and title
 * key.
 */
import { MaterialTransition } from '@/design_system';
import { type AppRoute, PlaceholderPage } from '@/foundation/router';

/**
 * Works in two steps: the title key is fixed when the route is declared, and the state, with its
 * page key, arrives when the page is built.
 */
const placeholder =
  (titleKey: string): AppRoute['page'] =>
  (state) =>
    new MaterialTransition(<PlaceholderPage titleKey={titleKey} />, { key: state.pageKey });

/** The saved cards. */
export const CreditCardsListRoute: AppRoute = {
  path: '/credit_cards_list',
  page: placeholder('payment:placeholders.creditCardsList'),
};

/** A new card. */
export const CreditCardInputRoute: AppRoute = {
  path: '/credit_card_input',
  page: placeholder('payment:placeholders.creditCardInput'),
};

/** One saved card (query "cardId"). */
export const CreditCardDetailRoute: AppRoute = {
  path: '/credit_card_detail',
  page: placeholder('payment:placeholders.creditCardDetail'),
};
