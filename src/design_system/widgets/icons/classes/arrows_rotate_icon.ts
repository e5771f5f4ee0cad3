/*
 * Light `arrows-rotate` icon view, drawn with Lucide's `RefreshCw`.
 */
import { RefreshCw } from 'lucide-react';
import { iconClass } from '../icon_class';

export const ArrowsRotateIcon = /* @__PURE__ */ iconClass(
  'ArrowsRotateIcon',
  'arrows-rotate',
  0xf021,
  RefreshCw,
);
