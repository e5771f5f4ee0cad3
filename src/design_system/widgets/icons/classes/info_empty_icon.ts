/*
 * Light icon view whose glyph name is `circle-info`, drawn with `Info`.
 */
import { Info } from 'lucide-react';
import { iconClass } from '../icon_class';

export const InfoEmptyIcon = /* @__PURE__ */ iconClass('InfoEmptyIcon', 'circle-info', 0xf05a, Info);
