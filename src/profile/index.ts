/*
 * Connects the profile, account and referral features to the rest of the app and serves as their
 * single import point. initServiceLocator binds each repository type to a factory for its
 * implementation, and has to run before anything asks the container for one. The route register is
 * a plain list that doesn't depend on the container. The re-exports below let other packages use
 * these features without importing from their inner folders.
 */
import { LocationRepository } from '@/address';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { ZodivodaGraphQlClient } from '@/foundation/network';
import type { PackageRoutesRegister } from '@/foundation/router';
import { DocumentStore } from '@/platform/document_store';
import { MemberGetMemberRepositoryImpl } from './member_get_member/data/member_get_member_repository_impl';
import { MemberGetMemberRepository } from './member_get_member/domain/member_get_member_repository';
import { MemberGetMemberRoute } from './member_get_member/presentation/member_get_member_route';
import { MyAccountRepositoryImpl } from './my_account/data/my_account_repository_impl';
import { MyAccountRepository } from '@/core/customer';
import { MyAccountRoute } from './my_account/presentation/my_account_route';
import { ProfileRepositoryImpl } from './profile/data/profile_repository_impl';
import { ProfileRepository } from './profile/domain/profile_repository';
import { ProfileRoute } from './profile/presentation/profile_route';

/** Registers the profile package's repositories, in this order. */
export async function initServiceLocator(di: ServiceLocator = appDi): Promise<void> {
  // The store is looked up inside the factory, so it has to be registered by the time the factory
  // is called. Lookups use the same locator that was passed in, which keeps a test's own container
  // separate from the app's. The key comes from '@/core/customer' and is re-exported below, so
  // both import paths name the same key.
  di.registerFactory(MyAccountRepository, () => new MyAccountRepositoryImpl(di.get(DocumentStore)));
  di.registerFactory(ProfileRepository, () => new ProfileRepositoryImpl(di.get(DocumentStore)));
  // Unlike the two above, this repository doesn't use the document store: it needs the location
  // repository, for the current hub, and the GraphQL client.
  di.registerFactory(
    MemberGetMemberRepository,
    () => new MemberGetMemberRepositoryImpl(di.get(LocationRepository), di.get(ZodivodaGraphQlClient)),
  );
}

/** The profile, account and referral routes. */
export const ProfilePackageRoutesRegister: PackageRoutesRegister = {
  routes: [ProfileRoute, MyAccountRoute, MemberGetMemberRoute],
};

export { MemberGetMemberRepositoryImpl } from './member_get_member/data/member_get_member_repository_impl';
export {
  MemberGetMemberRepository,
  type MemberGetMemberScreenContent,
} from './member_get_member/domain/member_get_member_repository';
export { MgmResponseError } from './member_get_member/domain/mgm_response_error';
export { MemberGetMemberCubit } from './member_get_member/presentation/member_get_member_cubit';
export {
  MemberGetMemberCubitState,
  MemberGetMemberCubitStatus,
} from './member_get_member/presentation/member_get_member_cubit_state';
export {
  MemberGetMemberRoute,
  memberGetMemberPath,
} from './member_get_member/presentation/member_get_member_route';
export { MyAccount } from './my_account/domain/my_account';
export { MyAccountRepository } from '@/core/customer';
export { MyAccountRepositoryImpl } from './my_account/data/my_account_repository_impl';
export { MyAccountCubit } from './my_account/presentation/my_account_cubit';
export { MyAccountCubitState, MyAccountCubitStatus } from './my_account/presentation/my_account_cubit_state';
export { MyAccountL10n } from './my_account/presentation/my_account_l10n';
export { MyAccountRoute, myAccountPath } from './my_account/presentation/my_account_route';
export { ProfileRepository } from './profile/domain/profile_repository';
export { ProfileRepositoryImpl } from './profile/data/profile_repository_impl';
export { ProfileCubit } from './profile/presentation/profile_cubit';
export { ProfileCubitState } from './profile/presentation/profile_cubit_state';
export { ProfileL10n } from './profile/presentation/profile_l10n';
export { LazyProfilePage, ProfileRoute, profilePath } from './profile/presentation/profile_route';
export { ProfileImages } from './profile_images';
