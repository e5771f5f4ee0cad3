import type { CartBlocState } from '@/cart';

/** The cart total the offer is measured against changed. */
export const totalChanged = (previous: CartBlocState, next: CartBlocState): boolean =>
  previous.priceSummary.totalLessWallet !== next.priceSummary.totalLessWallet;
