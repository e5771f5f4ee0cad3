/*
 * Light `minus` icon view, drawn with Lucide's `Minus`.
 */
import { Minus } from 'lucide-react';
import { iconClass } from '../icon_class';

export const MinusIcon = /* @__PURE__ */ iconClass('MinusIcon', 'minus', 0xf068, Minus);
