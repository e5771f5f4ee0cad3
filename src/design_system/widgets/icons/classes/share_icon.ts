/*
 * Light icon view whose glyph name is `share-from-square`, drawn with `SquareArrowOutUpRight`.
 */
import { SquareArrowOutUpRight } from 'lucide-react';
import { iconClass } from '../icon_class';

export const ShareIcon = /* @__PURE__ */ iconClass(
  'ShareIcon',
  'share-from-square',
  0xf14d,
  SquareArrowOutUpRight,
);
