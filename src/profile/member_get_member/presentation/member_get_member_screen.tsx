import { PlaceholderPage } from '@/foundation/router';

/** The referral (member-get-member) screen; until it is built, its title and the way back. */
export function MemberGetMemberScreen() {
  return <PlaceholderPage titleKey="profile:placeholders.memberGetMember" />;
}
