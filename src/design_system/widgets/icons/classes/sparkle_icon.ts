/*
 * Light `sparkle` icon view, drawn with the single-star `Sparkle`, not `Sparkles`.
 */
import { Sparkle } from 'lucide-react';
import { iconClass } from '../icon_class';

export const SparkleIcon = /* @__PURE__ */ iconClass('SparkleIcon', 'sparkle', 0xe5d6, Sparkle);
