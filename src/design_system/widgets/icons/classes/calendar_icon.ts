/*
 * Light `calendar` icon view, drawn with Lucide's `Calendar`.
 */
import { Calendar } from 'lucide-react';
import { iconClass } from '../icon_class';

export const CalendarIcon = /* @__PURE__ */ iconClass('CalendarIcon', 'calendar', 0xf133, Calendar);
