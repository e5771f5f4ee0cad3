/*
 * Light icon view whose glyph name is `chevron-right`, drawn with `ChevronRight`.
 */
import { ChevronRight } from 'lucide-react';
import { iconClass } from '../icon_class';

export const NavArrowRightIcon = /* @__PURE__ */ iconClass(
  'NavArrowRightIcon',
  'chevron-right',
  0xf054,
  ChevronRight,
);
