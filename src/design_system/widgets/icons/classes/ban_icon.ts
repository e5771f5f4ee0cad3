/*
 * Light `ban` icon view, drawn with Lucide's `Ban`.
 */
import { Ban } from 'lucide-react';
import { iconClass } from '../icon_class';

export const BanIcon = /* @__PURE__ */ iconClass('BanIcon', 'ban', 0xf05e, Ban);
