/*
 * Light `bell` icon view, drawn with Lucide's `Bell`.
 */
import { Bell } from 'lucide-react';
import { iconClass } from '../icon_class';

export const BellIcon = /* @__PURE__ */ iconClass('BellIcon', 'bell', 0xf0f3, Bell);
