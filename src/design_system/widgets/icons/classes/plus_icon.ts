/*
 * Light `plus` icon view; its code point is the ASCII plus character.
 */
import { Plus } from 'lucide-react';
import { iconClass } from '../icon_class';

export const PlusIcon = /* @__PURE__ */ iconClass('PlusIcon', 'plus', 0x002b, Plus);
