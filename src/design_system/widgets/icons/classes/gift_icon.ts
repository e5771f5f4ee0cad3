/*
 * Light `gift` icon view, drawn with Lucide's `Gift`.
 */
import { Gift } from 'lucide-react';
import { iconClass } from '../icon_class';

export const GiftIcon = /* @__PURE__ */ iconClass('GiftIcon', 'gift', 0xf06b, Gift);
