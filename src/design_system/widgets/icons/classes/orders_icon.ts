/*
 * Light `orders` icon view; the Lucide drawing is called `Receipt`.
 */
import { Receipt } from 'lucide-react';
import { iconClass } from '../icon_class';

export const OrdersIcon = /* @__PURE__ */ iconClass('OrdersIcon', 'orders', 0xe489, Receipt);
