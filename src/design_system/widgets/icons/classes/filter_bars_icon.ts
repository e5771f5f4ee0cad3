/*
 * Light icon view whose glyph name is `bars-filter`, drawn with `ListFilter`.
 */
import { ListFilter } from 'lucide-react';
import { iconClass } from '../icon_class';

export const FilterBarsIcon = /* @__PURE__ */ iconClass('FilterBarsIcon', 'bars-filter', 0xe0ad, ListFilter);
