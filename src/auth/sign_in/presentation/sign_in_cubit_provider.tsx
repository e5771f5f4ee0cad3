import type { ReactNode } from 'react';
import { di } from '@/foundation/di';
import { BlocProvider } from '@/foundation/state';
import { AuthInteractor } from '../../session/domain/auth_interactor';
import { AuthMonitorLogger } from '../../utils/auth_monitor_logger';
import { SignInRepository } from '../domain/sign_in_repository';
import { SignInCubit } from './sign_in_cubit';

/** A fresh sign-in state holder for the subtree, made on first use and closed with it. */
export function SignInCubitProvider({ children }: { readonly children?: ReactNode }) {
  return (
    <BlocProvider
      type={SignInCubit}
      lazy
      create={() =>
        new SignInCubit(di.get(SignInRepository), di.get(AuthInteractor), di.get(AuthMonitorLogger))
      }
    >
      {children}
    </BlocProvider>
  );
}
