/*
 * Light `trash` icon view, drawn with Lucide's `Trash`.
 */
import { Trash } from 'lucide-react';
import { iconClass } from '../icon_class';

export const TrashIcon = /* @__PURE__ */ iconClass('TrashIcon', 'trash', 0xf1f8, Trash);
