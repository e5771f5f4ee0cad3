/*
 * Light `arrow-up-right-from-square` icon view, drawn with Lucide's `ExternalLink`.
 */
import { ExternalLink } from 'lucide-react';
import { iconClass } from '../icon_class';

export const ExternalLinkIcon = /* @__PURE__ */ iconClass(
  'ExternalLinkIcon',
  'arrow-up-right-from-square',
  0xf08e,
  ExternalLink,
);
