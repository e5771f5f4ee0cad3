/*
 * Light icon view whose glyph name is `pen`, drawn with `Pen`.
 */
import { Pen } from 'lucide-react';
import { iconClass } from '../icon_class';

export const EditIcon = /* @__PURE__ */ iconClass('EditIcon', 'pen', 0xf304, Pen);
