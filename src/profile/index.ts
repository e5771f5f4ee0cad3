import { di as appDi, type ServiceLocator } from '@/foundation/di';
import type { PackageRoutesRegister } from '@/foundation/router';
import { MemberGetMemberRoute } from './member_get_member/presentation/member_get_member_route';
import { MyAccountRoute } from './my_account/presentation/my_account_route';
import { ProfileRoute } from './profile/presentation/profile_route';

/** Registers the profile package's services (none yet: the profile's state holder comes from its provider). */
export async function initServiceLocator(_di: ServiceLocator = appDi): Promise<void> {}

/** The profile and account routes. */
export const ProfilePackageRoutesRegister: PackageRoutesRegister = {
  routes: [ProfileRoute, MyAccountRoute, MemberGetMemberRoute],
};

export {
  MemberGetMemberRoute,
  memberGetMemberPath,
} from './member_get_member/presentation/member_get_member_route';
export { MemberGetMemberScreen } from './member_get_member/presentation/member_get_member_screen';
export { MyAccountRoute } from './my_account/presentation/my_account_route';
export { ProfileContainer, type ProfileContainerProps } from './profile/presentation/profile_container';
export { ProfileCubit } from './profile/presentation/profile_cubit';
export { ProfileCubitProvider } from './profile/presentation/profile_cubit_provider';
export { ProfileRoute } from './profile/presentation/profile_route';
export { ProfileState } from './profile/presentation/profile_state';
export { ProfileImages } from './profile_images';
