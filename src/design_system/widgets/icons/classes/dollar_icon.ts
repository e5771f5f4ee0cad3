/*
 * Light `dollar-sign` icon view; its code point is the ASCII dollar character.
 */
import { DollarSign } from 'lucide-react';
import { iconClass } from '../icon_class';

export const DollarIcon = /* @__PURE__ */ iconClass('DollarIcon', 'dollar-sign', 0x0024, DollarSign);
