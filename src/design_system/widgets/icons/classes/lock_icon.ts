/*
 * Light `lock` icon view, drawn with Lucide's `Lock`.
 */
import { Lock } from 'lucide-react';
import { iconClass } from '../icon_class';

export const LockIcon = /* @__PURE__ */ iconClass('LockIcon', 'lock', 0xf023, Lock);
