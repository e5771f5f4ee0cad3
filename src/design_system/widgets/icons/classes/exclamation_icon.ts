import { createLucideIcon } from 'lucide-react';
import { iconClass } from '../icon_class';

/** A bare exclamation mark; the open set has it only inside shapes. */
const ExclamationMark = /* @__PURE__ */ createLucideIcon('exclamation-mark', [
  ['path', { d: 'M12 4v11', key: 'stem' }],
  ['path', { d: 'M12 20h.01', key: 'dot' }],
]);

export const ExclamationIcon = /* @__PURE__ */ iconClass(
  'ExclamationIcon',
  'exclamation',
  0x0021,
  ExclamationMark,
);
