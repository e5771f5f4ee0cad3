import { CartAnalytics, type CartItem } from '@/cart';

// Loaded with the first tap: the cart's analytics stay out of the first screen's script.
export function reportCartViewClicked(total: number, lines: readonly CartItem[]): void {
  CartAnalytics.cartViewClicked(total, lines);
}
