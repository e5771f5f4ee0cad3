/*
 * Light `file-lines` icon view; the Lucide drawing is called `FileText`.
 */
import { FileText } from 'lucide-react';
import { iconClass } from '../icon_class';

export const FileLinesIcon = /* @__PURE__ */ iconClass('FileLinesIcon', 'file-lines', 0xf15c, FileText);
