import type { CSSProperties } from 'react';

/** Scrolling without the overscroll glow or chained page scroll: what the theme root applies to everything. */
export const NoGlowBehavior: Readonly<CSSProperties> = Object.freeze({ overscrollBehavior: 'none' });
