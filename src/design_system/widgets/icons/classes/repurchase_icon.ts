/*
 * Light `repurchase` icon view; the Lucide drawing is called `ShoppingBasket`.
 */
import { ShoppingBasket } from 'lucide-react';
import { iconClass } from '../icon_class';

export const RepurchaseIcon = /* @__PURE__ */ iconClass(
  'RepurchaseIcon',
  'repurchase',
  0xe3f3,
  ShoppingBasket,
);
