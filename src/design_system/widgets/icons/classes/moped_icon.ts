/*
 * Light `moped` icon view; the Lucide drawing is called `Scooter`.
 */
import { Scooter } from 'lucide-react';
import { iconClass } from '../icon_class';

export const MopedIcon = /* @__PURE__ */ iconClass('MopedIcon', 'moped', 0xe3b9, Scooter);
