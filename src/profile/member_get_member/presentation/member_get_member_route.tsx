import { lazyPage, NoTransition } from '@/design_system';
import { type AppRoute, rootNavigatorKey } from '@/foundation/router';

export const memberGetMemberPath = '/member-get-member';

const MemberGetMemberPage = lazyPage(() =>
  import('./member_get_member_page').then((m) => m.MemberGetMemberPage),
);

/** The referral screen, over the home shell; the shell's share item opens it by name. */
export const MemberGetMemberRoute: AppRoute = {
  path: memberGetMemberPath,
  name: memberGetMemberPath,
  parentNavigator: rootNavigatorKey,
  page: (state) => new NoTransition(<MemberGetMemberPage />, { key: state.pageKey }),
};
