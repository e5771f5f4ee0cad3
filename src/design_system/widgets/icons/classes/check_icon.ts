/*
 * Light `check` icon view, drawn with Lucide's `Check`.
 */
import { Check } from 'lucide-react';
import { iconClass } from '../icon_class';

export const CheckIcon = /* @__PURE__ */ iconClass('CheckIcon', 'check', 0xf00c, Check);
