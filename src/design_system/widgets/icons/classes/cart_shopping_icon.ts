/*
 * Light `cart-shopping` icon view, drawn with Lucide's `ShoppingCart`.
 */
import { ShoppingCart } from 'lucide-react';
import { iconClass } from '../icon_class';

export const CartShoppingIcon = /* @__PURE__ */ iconClass(
  'CartShoppingIcon',
  'cart-shopping',
  0xf07a,
  ShoppingCart,
);
