/*
 * Light `wind` icon view, drawn with Lucide's `Wind`.
 */
import { Wind } from 'lucide-react';
import { iconClass } from '../icon_class';

export const WindIcon = /* @__PURE__ */ iconClass('WindIcon', 'wind', 0xf72e, Wind);
