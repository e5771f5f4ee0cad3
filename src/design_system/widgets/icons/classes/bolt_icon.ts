/*
 * Light `bolt` icon view; the Lucide drawing is called `Zap`.
 */
import { Zap } from 'lucide-react';
import { iconClass } from '../icon_class';

export const BoltIcon = /* @__PURE__ */ iconClass('BoltIcon', 'bolt', 0xf0e7, Zap);
