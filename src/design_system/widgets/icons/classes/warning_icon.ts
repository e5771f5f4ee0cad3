/*
 * Light icon view whose glyph name is `triangle-exclamation`, drawn with `TriangleAlert`.
 */
import { TriangleAlert } from 'lucide-react';
import { iconClass } from '../icon_class';

export const WarningIcon = /* @__PURE__ */ iconClass(
  'WarningIcon',
  'triangle-exclamation',
  0xf071,
  TriangleAlert,
);
