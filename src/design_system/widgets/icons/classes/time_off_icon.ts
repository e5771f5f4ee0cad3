/*
 * Light icon view whose glyph name is `hourglass-end`, drawn with `Hourglass`.
 */
import { Hourglass } from 'lucide-react';
import { iconClass } from '../icon_class';

export const TimeOffIcon = /* @__PURE__ */ iconClass('TimeOffIcon', 'hourglass-end', 0xf253, Hourglass);
