/*
 * Light `timer` icon view, drawn with Lucide's `Timer`.
 */
import { Timer } from 'lucide-react';
import { iconClass } from '../icon_class';

export const TimerIcon = /* @__PURE__ */ iconClass('TimerIcon', 'timer', 0xe29e, Timer);
