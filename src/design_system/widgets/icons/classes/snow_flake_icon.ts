/*
 * Light `snowflake` icon view, drawn with Lucide's `Snowflake`.
 */
import { Snowflake } from 'lucide-react';
import { iconClass } from '../icon_class';

export const SnowFlakeIcon = /* @__PURE__ */ iconClass('SnowFlakeIcon', 'snowflake', 0xf2dc, Snowflake);
