/*
 * Light icon view whose glyph name is `thumbs-up`, drawn with `ThumbsUp`.
 */
import { ThumbsUp } from 'lucide-react';
import { iconClass } from '../icon_class';

export const LikeIcon = /* @__PURE__ */ iconClass('LikeIcon', 'thumbs-up', 0xf164, ThumbsUp);
