/*
 * Light `credit-card` icon view, drawn with Lucide's `CreditCard`.
 */
import { CreditCard } from 'lucide-react';
import { iconClass } from '../icon_class';

export const CreditCardIcon = /* @__PURE__ */ iconClass('CreditCardIcon', 'credit-card', 0xf09d, CreditCard);
