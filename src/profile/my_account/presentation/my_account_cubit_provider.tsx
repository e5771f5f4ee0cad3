/*
 * Creates the account cubit from the two registered repositories and has it read the held record.
 * Both must be registered before the cubit is created. No request is made at this point, as
 * loadUser takes the user the repository already holds.
 */
import type { ReactNode } from 'react';
import { UserRepository } from '@/auth';
import { di } from '@/foundation/di';
import { BlocProvider, useBloc } from '@/foundation/state';
import { MyAccountRepository } from '@/core/customer';
import { MyAccountCubit } from './my_account_cubit';

/** Puts the my-account state holder in reach; once created it reads the held record. */
export function MyAccountCubitProvider({ children }: { readonly children?: ReactNode }) {
  return (
    <BlocProvider
      type={MyAccountCubit}
      create={() => new MyAccountCubit(di.get(MyAccountRepository), di.get(UserRepository))}
      onCreate={(cubit) => cubit.loadUser()}
    >
      {children}
    </BlocProvider>
  );
}

// A hook under the provider's name: call it while rendering, inside the provider.
MyAccountCubitProvider.of = function useMyAccountCubit(): MyAccountCubit {
  return useBloc(MyAccountCubit);
};
