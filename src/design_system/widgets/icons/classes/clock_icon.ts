/*
 * Light icon view whose glyph name is `clock-three`, drawn with `Clock3`.
 */
import { Clock3 } from 'lucide-react';
import { iconClass } from '../icon_class';

export const ClockIcon = /* @__PURE__ */ iconClass('ClockIcon', 'clock-three', 0xe356, Clock3);
