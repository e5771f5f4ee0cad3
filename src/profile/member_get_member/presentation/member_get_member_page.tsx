import { MemberGetMemberContainer } from './member_get_member_container';
import { MemberGetMemberCubitProvider } from './member_get_member_cubit_provider';

/** The referral page with its own state holder. */
export function MemberGetMemberPage() {
  return (
    <MemberGetMemberCubitProvider>
      <MemberGetMemberContainer />
    </MemberGetMemberCubitProvider>
  );
}
