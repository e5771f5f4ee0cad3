/*
 * Light icon view whose glyph name is `thumbs-down`, drawn with `ThumbsDown`.
 */
import { ThumbsDown } from 'lucide-react';
import { iconClass } from '../icon_class';

export const DislikeIcon = /* @__PURE__ */ iconClass('DislikeIcon', 'thumbs-down', 0xf165, ThumbsDown);
