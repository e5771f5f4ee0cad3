import { NoTransition } from '@/design_system';
import { type AppRoute, rootNavigatorKey } from '@/foundation/router';
import { MemberGetMemberScreen } from './member_get_member_screen';

export const memberGetMemberPath = '/member-get-member';

/** The referral screen, over the home shell; the shell's share item opens it by name. */
export const MemberGetMemberRoute: AppRoute = {
  path: memberGetMemberPath,
  name: memberGetMemberPath,
  parentNavigator: rootNavigatorKey,
  page: (state) => new NoTransition(<MemberGetMemberScreen />, { key: state.pageKey }),
};
