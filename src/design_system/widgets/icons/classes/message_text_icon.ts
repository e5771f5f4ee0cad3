/*
 * Light icon view whose glyph name is `message-lines`, drawn with `MessageSquareText`.
 */
import { MessageSquareText } from 'lucide-react';
import { iconClass } from '../icon_class';

export const MessageTextIcon = /* @__PURE__ */ iconClass(
  'MessageTextIcon',
  'message-lines',
  0xf4a6,
  MessageSquareText,
);
