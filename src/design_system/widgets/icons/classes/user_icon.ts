/*
 * Light `user` icon view, drawn with Lucide's `User`.
 */
import { User } from 'lucide-react';
import { iconClass } from '../icon_class';

export const UserIcon = /* @__PURE__ */ iconClass('UserIcon', 'user', 0xf007, User);
