/*
 * Light `house` icon view, drawn with Lucide's `House`.
 */
import { House } from 'lucide-react';
import { iconClass } from '../icon_class';

export const HouseIcon = /* @__PURE__ */ iconClass('HouseIcon', 'house', 0xf015, House);
