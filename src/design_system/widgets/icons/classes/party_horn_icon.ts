/*
 * Light `party-horn` icon view; the Lucide drawing is called `PartyPopper`.
 */
import { PartyPopper } from 'lucide-react';
import { iconClass } from '../icon_class';

export const PartyHornIcon = /* @__PURE__ */ iconClass('PartyHornIcon', 'party-horn', 0xe31b, PartyPopper);
