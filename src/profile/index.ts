import { di as appDi, type ServiceLocator } from '@/foundation/di';
import type { PackageRoutesRegister } from '@/foundation/router';
import { DocumentStore } from '@/platform/document_store';
import { MemberGetMemberRoute } from './member_get_member/presentation/member_get_member_route';
import { MyAccountRepositoryImpl } from './my_account/data/my_account_repository_impl';
import { MyAccountRepository } from './my_account/domain/my_account_repository';
import { MyAccountRoute } from './my_account/presentation/my_account_route';
import { ProfileRoute } from './profile/presentation/profile_route';

/** Registers the profile package's services. */
export async function initServiceLocator(di: ServiceLocator = appDi): Promise<void> {
  di.registerFactory(MyAccountRepository, () => new MyAccountRepositoryImpl(di.get(DocumentStore)));
}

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
export { MyAccountRepository } from './my_account/domain/my_account_repository';
export { MyAccountRepositoryImpl } from './my_account/data/my_account_repository_impl';
export { ProfileContainer, type ProfileContainerProps } from './profile/presentation/profile_container';
export { ProfileCubit } from './profile/presentation/profile_cubit';
export { ProfileCubitProvider } from './profile/presentation/profile_cubit_provider';
export { ProfileRoute } from './profile/presentation/profile_route';
export { ProfileState } from './profile/presentation/profile_state';
export { ProfileImages } from './profile_images';
