/*
 * Supplies the sign-up cubit to the components below it. Its collaborators are looked up inside
 * the lazy `create`, so nothing is resolved until the cubit is first needed, and `onCreate` then
 * loads the customer, address and hub.
 */
import type { ReactNode } from 'react';
import { LocationRepository } from '@/address';
import { MyAccountRepository } from '@/core/customer';
import { di } from '@/foundation/di';
import { BlocProvider } from '@/foundation/state';
import { AuthInteractor } from '../../session/domain/auth_interactor';
import { UserSessionRepository } from '../../session/domain/user_session_repository';
import { UserRepository } from '../../user/domain/user_repository';
import { AuthMonitorLogger } from '../../utils/auth_monitor_logger';
import { SignUpCubit } from './sign_up_cubit';

/** A fresh sign-up state holder, made on first use with the customer and the address already in it. */
export function SignUpCubitProvider({ children }: { readonly children?: ReactNode }) {
  // The constructor takes its collaborators by position, so the lookups must stay in its parameter
  // order.
  return (
    <BlocProvider
      type={SignUpCubit}
      lazy
      create={() =>
        new SignUpCubit(
          di.get(UserRepository),
          di.get(UserSessionRepository),
          di.get(AuthInteractor),
          di.get(MyAccountRepository),
          di.get(LocationRepository),
          di.get(AuthMonitorLogger),
        )
      }
      onCreate={(cubit) => cubit.loadUserData()}
    >
      {children}
    </BlocProvider>
  );
}
