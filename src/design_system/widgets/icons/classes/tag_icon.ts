/*
 * Light `tag` icon view; `IconsStrategy` uses its glyph as the fallback.
 */
import { Tag } from 'lucide-react';
import { iconClass } from '../icon_class';

export const TagIcon = /* @__PURE__ */ iconClass('TagIcon', 'tag', 0xf02b, Tag);
