/*
 * Creates the referral cubit with the registered repository and starts the first fetch. The
 * repository must be registered before the cubit is created, and the children read the cubit from
 * context.
 */
import type { ReactNode } from 'react';
import { di } from '@/foundation/di';
import { BlocProvider, useBloc } from '@/foundation/state';
import { MemberGetMemberRepository } from '../domain/member_get_member_repository';
import { MemberGetMemberCubit } from './member_get_member_cubit';

/** Puts the referral state holder in reach; once created it fetches the page. */
export function MemberGetMemberCubitProvider({ children }: { readonly children?: ReactNode }) {
  return (
    <BlocProvider
      type={MemberGetMemberCubit}
      create={() => new MemberGetMemberCubit(di.get(MemberGetMemberRepository))}
      onCreate={(cubit) => void cubit.loadStrapiScreen()}
    >
      {children}
    </BlocProvider>
  );
}

// This is a hook, so it must be called while rendering, below the provider.
MemberGetMemberCubitProvider.of = function useMemberGetMemberCubit(): MemberGetMemberCubit {
  return useBloc(MemberGetMemberCubit);
};
