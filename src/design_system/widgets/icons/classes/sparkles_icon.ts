/*
 * Light `sparkles` icon view, drawn with Lucide's `Sparkles`, not `Sparkle`.
 */
import { Sparkles } from 'lucide-react';
import { iconClass } from '../icon_class';

export const SparklesIcon = /* @__PURE__ */ iconClass('SparklesIcon', 'sparkles', 0xf890, Sparkles);
