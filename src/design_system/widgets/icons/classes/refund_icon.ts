/*
 * Light icon view whose glyph name is `arrow-rotate-left`, drawn with `RotateCcw`.
 */
import { RotateCcw } from 'lucide-react';
import { iconClass } from '../icon_class';

export const RefundIcon = /* @__PURE__ */ iconClass('RefundIcon', 'arrow-rotate-left', 0xf0e2, RotateCcw);
