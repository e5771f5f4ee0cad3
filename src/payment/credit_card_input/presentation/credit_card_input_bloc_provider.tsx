import type { ReactNode } from 'react';
import { LocationRepository } from '@/address';
import { UserRepository } from '@/auth';
import { di } from '@/foundation/di';
import { BlocProvider, useBloc } from '@/foundation/state';
import { PaymentMonitorLogger } from '../../payment_monitor_logger';
import { CreditCardInputRepository } from '../domain/credit_card_input_repository';
import { CheckVaVrEnabled, CreditCardInputBloc } from './credit_card_input_bloc';

// Pure: StrictMode may call it more than once; the first event goes in once the holder exists.
const createBloc = (): CreditCardInputBloc =>
  new CreditCardInputBloc(
    di.get(CreditCardInputRepository),
    di.get(LocationRepository),
    di.get(PaymentMonitorLogger),
    di.get(UserRepository),
  );

/** The registration flow's state holder, made on first use; it ends with the flow's route. */
export function CreditCardInputBlocProvider({ children }: { readonly children?: ReactNode }) {
  return (
    <BlocProvider
      type={CreditCardInputBloc}
      lazy
      create={createBloc}
      onCreate={(bloc) => bloc.add(new CheckVaVrEnabled())}
    >
      {children}
    </BlocProvider>
  );
}

CreditCardInputBlocProvider.of = function useCreditCardInputBloc(): CreditCardInputBloc {
  return useBloc(CreditCardInputBloc);
};
