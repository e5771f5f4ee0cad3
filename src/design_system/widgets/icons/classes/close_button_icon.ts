import { X } from 'lucide-react';
import { iconClass } from '../icon_class';

/** Same glyph as `CancelIcon`, under the name some screens use for a close control. */
export const CloseButtonIcon = /* @__PURE__ */ iconClass('CloseButtonIcon', 'xmark', 0xf00d, X);
