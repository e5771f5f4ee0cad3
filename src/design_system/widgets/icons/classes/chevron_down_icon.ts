/*
 * Light `chevron-down` icon view, drawn with Lucide's `ChevronDown`.
 */
import { ChevronDown } from 'lucide-react';
import { iconClass } from '../icon_class';

export const ChevronDownIcon = /* @__PURE__ */ iconClass(
  'ChevronDownIcon',
  'chevron-down',
  0xf078,
  ChevronDown,
);
