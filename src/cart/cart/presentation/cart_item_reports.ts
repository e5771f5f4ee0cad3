import type { Address, User } from '@/core/customer';
import type { CartItem } from '../domain/cart_item';
import { CartAnalytics } from './cart_analytics';

// The cart's events load these with their first report: the analytics stay out of the first screen's script.

export function reportItemAdded(item: CartItem, user: User | null, address: Address | null): void {
  CartAnalytics.cartViewItemAdded(item, user, address);
}

export function reportItemRemoved(item: CartItem, user: User | null, address: Address | null): void {
  CartAnalytics.cartViewItemRemoved(item, user, address);
}

export function reportCouponApplied(couponCode: string | null, couponId: number | null): void {
  CartAnalytics.couponApplied(couponCode, couponId);
}
