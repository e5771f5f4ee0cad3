/*
 * Light icon view whose glyph name is `chevron-left`, drawn with `ChevronLeft`.
 */
import { ChevronLeft } from 'lucide-react';
import { iconClass } from '../icon_class';

export const NavArrowLeftIcon = /* @__PURE__ */ iconClass(
  'NavArrowLeftIcon',
  'chevron-left',
  0xf053,
  ChevronLeft,
);
