/*
 * Light `copy` icon view, drawn with Lucide's `Copy`.
 */
import { Copy } from 'lucide-react';
import { iconClass } from '../icon_class';

export const CopyIcon = /* @__PURE__ */ iconClass('CopyIcon', 'copy', 0xf0c5, Copy);
