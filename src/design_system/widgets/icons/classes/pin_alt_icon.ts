/*
 * Light icon view whose glyph name is `location-dot`, drawn with `MapPin`.
 */
import { MapPin } from 'lucide-react';
import { iconClass } from '../icon_class';

export const PinAltIcon = /* @__PURE__ */ iconClass('PinAltIcon', 'location-dot', 0xf3c5, MapPin);
