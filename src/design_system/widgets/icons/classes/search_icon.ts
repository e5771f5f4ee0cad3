/*
 * Light icon view whose glyph name is `magnifying-glass`, drawn with `Search`.
 */
import { Search } from 'lucide-react';
import { iconClass } from '../icon_class';

export const SearchIcon = /* @__PURE__ */ iconClass('SearchIcon', 'magnifying-glass', 0xf002, Search);
