/*
 * Light icon view whose glyph name is `xmark`, drawn with `X`.
 */
import { X } from 'lucide-react';
import { iconClass } from '../icon_class';

export const CancelIcon = /* @__PURE__ */ iconClass('CancelIcon', 'xmark', 0xf00d, X);
