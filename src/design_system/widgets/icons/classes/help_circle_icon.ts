/*
 * Light icon view whose glyph name is `circle-question`, drawn with `CircleHelp`.
 */
import { CircleHelp } from 'lucide-react';
import { iconClass } from '../icon_class';

export const HelpCircleIcon = /* @__PURE__ */ iconClass(
  'HelpCircleIcon',
  'circle-question',
  0xf059,
  CircleHelp,
);
